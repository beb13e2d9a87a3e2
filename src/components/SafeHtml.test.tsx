/*
 * Tests the path of service HTML from string to screen: sanitizing, reading the result back into a
 * tree, and drawing that tree as native text and views. The string and tree cases call the two
 * steps directly, while the drawing cases render the component and look up text, styles and link
 * presses. Hostile input, very deep nesting and browser-like layout each have a group, and two of
 * the nesting tests also measure time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { urlLauncher } from '../services/urlLauncher';
import { MAX_HTML_DEPTH, parseSanitized, SafeHtml, sanitizeForDisplay, type HtmlNode } from './SafeHtml';

describe('sanitizeForDisplay', () => {
  // Rows hold a name, an input and the exact output. The whole string is compared, so a leftover
  // attribute fails too: the link row loses its target. A refused address costs a link its href,
  // while the tag and its text stay.
  it.each([
    ['keeps the simple text tags', '<div>A <b>b</b> <i>i</i> <strong>s</strong> <em>e</em> <span>x</span></div><p>p</p>', '<div>A <b>b</b> <i>i</i> <strong>s</strong> <em>e</em> <span>x</span></div><p>p</p>'],
    ['turns a stray closing br into a line break', '<div>A</div></br><div>B</div>', '<div>A</div><br /><div>B</div>'],
    ['drops scripts with their text', '<div>A<script>alert(1)</script></div>', '<div>A</div>'],
    ['drops event handlers and styles', '<div onclick="x()" style="color:red">A</div>', '<div>A</div>'],
    ['drops images and frames', '<img src=x onerror=alert(1)><iframe src="https://a.example"></iframe>t', 't'],
    ['keeps http and https links', '<a href="https://a.example/x" target="_blank">y</a><a href="http://b.example">z</a>', '<a href="https://a.example/x">y</a><a href="http://b.example">z</a>'],
    ['strips script, data and protocol-relative links', '<a href="JaVaScRiPt:alert(1)">q</a><a href="data:text/html,x">d</a><a href="//evil.example">e</a>', '<a>q</a><a>d</a><a>e</a>'],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeForDisplay(html)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  it('draws the text of the sanitized HTML and nothing of a script', async () => {
    await render(<SafeHtml html={'<div>Lunch: 120/2</div></br><div>Tea<script>steal()</script></div>'} />);
    expect(screen.getByText('Lunch: 120/2')).toBeTruthy();
    expect(screen.getByText('Tea')).toBeTruthy();
    // The query form gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/steal/)).toBeNull();
  });
});

describe('SafeHtml with links that do not open (an article)', () => {
  // Each fragment gets a block of its own, so its text can be found as a whole string.
  const hostile = [
    '<span onclick="window.__hijacked = true">Follow every ball.</span><script>window.__hijacked = true</script>',
    '<img src="x" onerror="window.__hijacked = true">Pictures soon.',
    '<a href="javascript:window.__hijacked = true">Vote now</a>',
    '<a href="https://cricsheet.org" onclick="window.__hijacked = true">About the data</a>',
  ]
    .map((fragment) => `<div>${fragment}</div><br/><br/>`)
    .join('');

  // Puts the real launcher back, so calls recorded in one test do not count in the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws hostile HTML as plain text whose links do nothing', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    await render(<SafeHtml html={hostile} linksOpen={false} />);
    for (const text of ['Follow every ball.', 'Pictures soon.']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/__hijacked/)).toBeNull();
    await fireEvent.press(screen.getByText('Vote now'));
    // This is the press that proves linksOpen: the address is a valid https one, whereas "Vote
    // now" has already lost its address to the sanitizer and would do nothing either way.
    await fireEvent.press(screen.getByText('About the data'));
    expect(open).not.toHaveBeenCalled();
  });

  it('still opens a web link where links are meant to open', async () => {
    // The mock must return a promise, because the component chains a catch onto the launcher's
    // result.
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    await render(<SafeHtml html={hostile} />);
    await fireEvent.press(screen.getByText('About the data'));
    await fireEvent.press(screen.getByText('Vote now'));
    // Comparing the full call list shows that "Vote now" added nothing. The slash at the end comes
    // from the address being normalised through URL before it is opened.
    expect(open.mock.calls).toEqual([['https://cricsheet.org/']]);
  });
});

describe('parseSanitized', () => {
  // Entities are decoded after the split at tags, so an escaped <x> comes back as text and not as
  // an element.
  it.each([
    ['blocks, inline tags and line breaks', '<div>a<b>b</b></div><br /><p>c</p>', [{ tag: 'div', children: ['a', { tag: 'b', children: ['b'] }] }, { tag: 'br', children: [] }, { tag: 'p', children: ['c'] }]],
    ['the escaped characters of text', 'A &amp; B &lt;x&gt; "q"', ['A & B <x> "q"']],
    ['a link with its address, and one without', '<a href="https://x.example/?a=1&amp;b=2">l</a><a>m</a>', [{ tag: 'a', href: 'https://x.example/?a=1&b=2', children: ['l'] }, { tag: 'a', children: ['m'] }]],
  ])('reads %s', (_case, html, tree) => {
    expect(parseSanitized(html)).toEqual(tree);
  });

  it('reads back whatever the sanitizer makes of broken HTML', () => {
    // The sanitizer closes b and then span, so the parser still receives well-formed input.
    expect(parseSanitized(sanitizeForDisplay('<span>un<b>closed'))).toEqual([{ tag: 'span', children: ['un', { tag: 'b', children: ['closed'] }] }]);
  });
});

describe('deeply nested HTML', () => {
  // With depth 2 this gives a div holding two nested b tags around "deep", then " after" directly
  // in the div.
  const nested = (depth: number, tag = 'b') => `<div>${`<${tag}>`.repeat(depth)}deep${`</${tag}>`.repeat(depth)} after</div>`;
  const depthOf = (nodes: HtmlNode[]): number => {
    let deepest = 0;
    // Goes level by level in a loop instead of recursing. Strings count as a level of their own,
    // so a lone text has depth 1 and an empty tree 0.
    for (let level: HtmlNode[] = nodes, depth = 1; level.length > 0; depth += 1) {
      deepest = depth;
      level = level.flatMap((node) => (typeof node === 'string' ? [] : node.children));
    }
    return deepest;
  };

  it('keeps the outer levels and the text of what lies deeper, in time linear in the tags', () => {
    // The best of three runs, so a busy machine does not decide the comparison.
    const time = (depth: number) => {
      // Built before the clock starts, so the times cover sanitizing and parsing alone.
      const html = nested(depth);
      let best = { tree: [] as HtmlNode[], ms: Infinity };
      for (let run = 0; run < 3; run += 1) {
        const started = performance.now();
        const tree = parseSanitized(sanitizeForDisplay(html));
        best = { tree, ms: Math.min(best.ms, performance.now() - started) };
      }
      return best;
    };
    // The result is dropped: this run warms up the engine, whose start-up cost would otherwise
    // inflate the small time and loosen the bound below.
    time(2000);
    const small = time(2500);
    const large = time(20000);
    process.stdout.write(`nested tags parsed: 2,500 in ${small.ms.toFixed(0)} ms, 20,000 in ${large.ms.toFixed(0)} ms\n`);
    // The div and 31 of the b elements fill the 32 levels; the text inside the deepest one is
    // level 33.
    expect(depthOf(large.tree)).toBe(MAX_HTML_DEPTH + 1);
    // The two texts must remain separate strings: " after" belongs to the div, not to the deepest
    // b.
    expect(JSON.stringify(large.tree)).toMatch(/"deep".*" after"/);
    // Eight times the tags: a linear parse takes about eight times as long, a quadratic one about
    // 64 times. The bound sits between, far enough from both that a busy machine does not cross it.
    expect(large.ms).toBeLessThan(small.ms * 24 + 100);
  });

  it.each(['b', 'div', 'span'])('draws 10,000 nested <%s> as the text they hold', async (tag) => {
    const started = performance.now();
    await render(<SafeHtml html={nested(10000, tag)} />);
    expect(screen.getByText('deep')).toBeTruthy();
    // A pattern, because with b or span the paragraph reads "deep after", while with div "after"
    // is a paragraph of its own.
    expect(screen.getByText(/after/)).toBeTruthy();
    const drawnMs = performance.now() - started;
    process.stdout.write(`10,000 nested <${tag}> drawn in ${drawnMs.toFixed(0)} ms\n`);
    expect(drawnMs).toBeLessThan(3000);
  });

  it('closes the kept levels where their own closing tags stand', () => {
    // Five levels more than are kept. The parser must count the dropped tags as well: if their
    // closing tags closed kept elements, the levels would run out before the closing p.
    const html = `<p>${'<i>'.repeat(MAX_HTML_DEPTH + 5)}x${'</i>'.repeat(MAX_HTML_DEPTH + 5)}</p><p>next</p>`;
    const tree = parseSanitized(html);
    expect(tree).toHaveLength(2);
    expect(tree[1]).toEqual({ tag: 'p', children: ['next'] });
  });
});

describe('SafeHtml layout', () => {
  // Merges a style that may be a nested array into one object, later entries winning.
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  it('lays out white space as a browser does: one space between words, none at line ends', async () => {
    // The space before the bold text is written once, inside the b, although both sides have one.
    // The spaces before the closing div are dropped, as no word follows them.
    await render(<SafeHtml html={'<div>\n  Lunch:   120/2 <b> (30 ov)</b>  </div><div>Tea<br>  140/3</div>'} />);
    expect(screen.getByText('Lunch: 120/2 (30 ov)')).toBeTruthy();
    expect(screen.getByText('Tea\n140/3')).toBeTruthy();
  });

  it('leaves an empty line of plain text height for each line break between blocks', async () => {
    await render(<SafeHtml html={'<div>A</div><br><br><div>B</div>'} />);
    // Climbs from the text to its block's view and on to the root view, whose children are block,
    // gap, block.
    const [first, gap, last] = (screen.getByText('A').parent?.parent?.children ?? []) as unknown as { props: { style: unknown } }[];
    expect(first).toBe(screen.getByText('A').parent);
    // Font size 14 times 1.15 rounds to 16 for one empty line, and two breaks make 32.
    expect(flat(gap.props.style)).toEqual({ height: 32 });
    expect(last).toBe(screen.getByText('B').parent);
  });

  it('gives each tag its own look under the caller’s styles, and a block’s text styles to its text', async () => {
    await render(
      <SafeHtml
        html={'<div>Score <b>120</b>/2 <a href="https://a.example">more</a></div><p>Note</p>'}
        tagsStyles={{ div: { color: '#ffffff', textAlign: 'center', fontSize: 16 }, p: { color: '#ff0000' } }}
      />,
    );
    const line = flat(screen.getByText('Score 120/2 more').props.style);
    expect(line).toMatchObject({ color: '#ffffff', textAlign: 'center', fontSize: 16 });
    expect(flat(screen.getByText('120').props.style)).toMatchObject({ color: '#ffffff', fontSize: 16, fontWeight: 'bold' });
    // The link's own colour wins over the white inherited from the div.
    expect(flat(screen.getByText('more').props.style)).toMatchObject({ color: '#245dc1', textDecorationLine: 'underline' });
    const note = screen.getByText('Note');
    expect(flat(note.props.style)).toMatchObject({ color: '#ff0000', fontSize: 14 });
    // The margins equal the default font size of 14 and sit on the block's view, not on its text.
    expect(flat(note.parent?.props.style)).toMatchObject({ marginTop: 14, marginBottom: 14 });
  });
});
