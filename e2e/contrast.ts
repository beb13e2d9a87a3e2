// The contrast of every visible text against what stands behind it, computed in the page: the
// text's colour (its alpha and the opacity of its ancestors folded in) over the background
// colours of its ancestors composited from the page down. A gradient behind a text counts by its
// darkest and lightest stops (the worse of them). Text that another element covers, or that
// lies outside the viewport, is skipped: it is not what the user sees.
import type { Page } from 'playwright-core';

export interface ContrastFailure {
  text: string;
  color: string;
  background: string;
  ratio: number;
  needed: number;
}

/** WCAG thresholds: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). */
export async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return null;
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    /** The background layers of an element and its ancestors, innermost first; a gradient gives its stops. */
    const layers = (element: Element): Rgba[][] => {
      const out: Rgba[][] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const image = style.backgroundImage;
        if (image && image.includes('gradient')) {
          const stops = [...image.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0])!).filter(Boolean);
          if (stops.length > 0) out.push(stops);
        }
        const color = parse(style.backgroundColor);
        if (color && color[3] > 0) out.push([color]);
      }
      return out;
    };

    const failures: { text: string; color: string; background: string; ratio: number; needed: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
      seen.add(element);
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || !(element.contains(top) || top.contains(element))) continue;
      let opacity = 1;
      for (let up: Element | null = element; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      if (opacity < 0.05) continue;
      // SVG text is painted with its fill; `color` there is only the inherited default.
      const color = parse(element instanceof SVGElement ? style.fill : style.color);
      if (!color) continue;
      color[3] *= opacity;
      // Composite the layers from the page down; each gradient multiplies the candidates.
      let backgrounds: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers(element).reverse()) {
        backgrounds = backgrounds.flatMap((below) => layer.map((stop) => over(stop, below)));
      }
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      let worst = Infinity;
      let worstBackground = backgrounds[0];
      for (const background of backgrounds) {
        const ratio = ratioOf(over(color, background), background);
        if (ratio < worst) [worst, worstBackground] = [ratio, background];
      }
      if (worst < needed) {
        failures.push({
          text: (node.textContent ?? '').trim().slice(0, 40),
          color: hex(over(color, worstBackground)),
          background: hex(worstBackground),
          ratio: Math.round(worst * 100) / 100,
          needed,
        });
      }
    }
    return failures;
  });
}
