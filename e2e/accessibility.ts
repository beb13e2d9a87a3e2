// Accessibility checks run in the page: axe-core's rules (serious and critical findings only)
// and the size of every control a finger can reach.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules switched off, each with its reason in the README: label-content-name-mismatch asks that
 * a control's name hold the text drawn in it, and a card or the score header is named in words
 * ("180 for 4 in 32.1 overs") where it draws marks ("180-4 (32.1)").
 */
export const rulesOff: string[] = ['label-content-name-mismatch'];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

declare global {
  interface Window {
    axe?: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[] }> };
  }
}

/** The serious and critical findings of axe-core on the page as it stands. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (off) => {
    const rules = Object.fromEntries(off.map((rule) => [rule, { enabled: false }]));
    const result = await window.axe!.run(document, { resultTypes: ['violations'], rules });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
  }, rulesOff);
}

export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/** The smallest box a control may have on the web, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every visible control under MIN_TARGET in either side: buttons, links, tabs and anything a tap
 * or the keyboard can reach. A control wholly off screen (a tab scrolled out of its strip, a
 * card below the fold) is not measured; one partly on screen is, by its own box.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]');
    const small: SmallTarget[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || control.closest('[aria-hidden="true"]') !== null) continue;
      // A list or table that scrolls is focusable for the keyboard; it is no target for a finger.
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name = control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? control.tagName;
      small.push({ what: name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return small;
  }, MIN_TARGET);
}
