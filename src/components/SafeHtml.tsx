// HTML from a service, drawn only after sanitizing: a few text tags survive, links keep only an
// http or https address, and scripts, styles, event handlers and every other attribute go.
//
// What survives is drawn by the few components below rather than by a general HTML engine:
// blocks (div, p) become views, everything else nested text, with the user-agent styles a
// browser gives these tags (p's margins, bold, italic, the link's colour and underline) and the
// caller's per-tag styles on top. The sanitizer's output is well formed and closes every tag,
// so reading it back into a tree takes one pass over its tags.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import sanitize from 'sanitize-html';
import { sameValue } from '../base/json';
import { urlLauncher } from '../services/urlLauncher';
import { AppText, fontFamilies } from './AppText';

const ALLOWED_TAGS = ['div', 'br', 'p', 'b', 'i', 'strong', 'em', 'span', 'a'] as const;
export type HtmlTag = (typeof ALLOWED_TAGS)[number];

const sanitizeOptions: sanitize.IOptions = {
  allowedTags: [...ALLOWED_TAGS],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowProtocolRelative: false,
};

/** The HTML reduced to what SafeHtml draws. */
export function sanitizeForDisplay(html: string): string {
  return sanitize(html, sanitizeOptions);
}

export interface HtmlElement {
  tag: HtmlTag;
  /** A link's address, as the sanitizer let it through. */
  href?: string;
  children: HtmlNode[];
}
export type HtmlNode = string | HtmlElement;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name]);
const isTag = (name: string): name is HtmlTag => (ALLOWED_TAGS as readonly string[]).includes(name);

/**
 * How deep elements nest in the tree; what lies deeper is kept as the text (and line breaks) of
 * the deepest element, so hostile nesting cannot exhaust the stack of the drawing or the page.
 */
export const MAX_HTML_DEPTH = 32;

/**
 * The tree of sanitizer output (see sanitizeForDisplay), nested at most MAX_HTML_DEPTH deep;
 * anything else it might hold is kept as text. One pass: a closing tag is looked for from the
 * innermost open tag out, which in well-formed input is the first one looked at.
 */
export function parseSanitized(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: 'div', children: [] };
  // Every open tag by name; the kept elements are the outermost MAX_HTML_DEPTH of them.
  const names: HtmlTag[] = [];
  const kept: HtmlElement[] = [root];
  const add = (node: HtmlNode) => kept[kept.length - 1].children.push(node);
  const tags = /<(\/?)([a-z]+)((?:\s+[a-z]+="[^"]*")*)\s*(\/?)>/g;
  let at = 0;
  for (let match = tags.exec(html); match !== null; match = tags.exec(html)) {
    const [whole, closing, name, attributes, selfClosing] = match;
    if (match.index > at) add(decode(html.slice(at, match.index)));
    at = match.index + whole.length;
    if (!isTag(name)) {
      add(decode(whole));
    } else if (closing) {
      let index = names.length - 1;
      while (index >= 0 && names[index] !== name) index -= 1;
      if (index >= 0) {
        names.length = index;
        kept.length = Math.min(index, MAX_HTML_DEPTH) + 1;
      }
    } else {
      const element: HtmlElement = { tag: name, children: [] };
      const href = name === 'a' ? /\bhref="([^"]*)"/.exec(attributes)?.[1] : undefined;
      if (href !== undefined) element.href = decode(href);
      if (name === 'br' || selfClosing) {
        add(element);
        continue;
      }
      names.push(name);
      if (names.length > MAX_HTML_DEPTH) continue;
      add(element);
      kept.push(element);
    }
  }
  if (at < html.length) add(decode(html.slice(at)));
  return root.children;
}

const isBlock = (node: HtmlNode): node is HtmlElement => typeof node !== 'string' && (node.tag === 'div' || node.tag === 'p');

/** Text styles carry over to what a block or an inline tag holds; the rest stays on the block's view. */
const TEXT_STYLE_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
]);

function splitStyle(style: HtmlStyle | undefined): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_STYLE_KEYS.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

const LINK_COLOUR = '#245dc1';
/** The height of an empty line, in font sizes: the usual line height of plain system text. */
const EMPTY_LINE_EM = 1.15;
const DEFAULT_FONT_SIZE = 14;

/** What a browser gives each tag before any style of the page. */
function userAgentStyle(element: HtmlElement, fontSize: number): HtmlStyle {
  switch (element.tag) {
    case 'p':
      return { marginTop: fontSize, marginBottom: fontSize };
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'a':
      return element.href === undefined ? {} : { color: LINK_COLOUR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOUR };
    default:
      return {};
  }
}

/**
 * Inline text as a browser lays it out: runs of white space read as one space, and none is
 * left at the start or end of a line.
 */
function collapseWhiteSpace(run: HtmlNode[]): HtmlNode[] {
  let lineStart = true;
  let pendingSpace = false;
  const walk = (nodes: HtmlNode[]): HtmlNode[] =>
    nodes.flatMap((node): HtmlNode[] => {
      if (typeof node !== 'string') {
        if (node.tag === 'br') {
          lineStart = true;
          pendingSpace = false;
          return [node];
        }
        return [{ ...node, children: walk(node.children) }];
      }
      let text = '';
      node.split(/[ \t\n\r\f]+/).forEach((word, at) => {
        if (at > 0 && !lineStart) pendingSpace = true;
        if (word === '') return;
        if (pendingSpace) text += ' ';
        text += word;
        lineStart = false;
        pendingSpace = false;
      });
      // A space waiting at the end of this piece is written by the next word, if one comes on this line.
      return text === '' ? [] : [text];
    });
  return walk(run);
}

export type HtmlStyle = TextStyle & ViewStyle;
export type HtmlTagStyles = Partial<Record<HtmlTag, HtmlStyle>>;

interface DrawContext {
  tagsStyles: HtmlTagStyles;
  linksOpen: boolean;
}

// The launcher itself refuses any address that is not a web page.
function openLink(href: string): void {
  let address: string;
  try {
    address = new URL(href).href;
  } catch {
    return;
  }
  urlLauncher.open(address).catch(() => undefined);
}

function drawInline(node: HtmlNode, key: number, inherited: TextStyle, context: DrawContext): ReactNode {
  if (typeof node === 'string') return node;
  if (node.tag === 'br') return '\n';
  const fontSize = inherited.fontSize ?? DEFAULT_FONT_SIZE;
  const style = { ...inherited, ...splitStyle({ ...userAgentStyle(node, fontSize), ...context.tagsStyles[node.tag] }).text };
  const href = node.href;
  const onPress = node.tag === 'a' && href !== undefined && context.linksOpen ? () => openLink(href) : undefined;
  return (
    <AppText key={key} style={style} onPress={onPress} role={onPress ? 'link' : undefined}>
      {node.children.map((child, at) => drawInline(child, at, style, context))}
    </AppText>
  );
}

/** Blocks one under another; the inline content between them makes a paragraph of its own. */
function drawBlocks(nodes: HtmlNode[], inherited: TextStyle, context: DrawContext): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const inline = collapseWhiteSpace(run);
    run = [];
    if (inline.length === 0) return;
    if (inline.every((node) => typeof node !== 'string' && node.tag === 'br')) {
      // Line breaks between blocks leave empty lines, each the height of a line of plain text.
      const line = inherited.lineHeight ?? Math.round((inherited.fontSize ?? DEFAULT_FONT_SIZE) * EMPTY_LINE_EM);
      drawn.push(<View key={drawn.length} style={{ height: inline.length * line }} />);
      return;
    }
    drawn.push(
      <AppText key={drawn.length} style={inherited}>
        {inline.map((node, at) => drawInline(node, at, inherited, context))}
      </AppText>,
    );
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    endRun();
    drawn.push(<Block key={drawn.length} node={node} inherited={inherited} tagsStyles={context.tagsStyles} linksOpen={context.linksOpen} />);
  }
  endRun();
  return drawn;
}

interface BlockProps extends DrawContext {
  node: HtmlElement;
  inherited: TextStyle;
}

// A block whose content and looks are those of the last draw is skipped: HTML that changes a
// line at a time (a live match's notes) draws again only the changed line.
const Block = memo(
  function Block({ node, inherited, tagsStyles, linksOpen }: BlockProps) {
    const fontSize = inherited.fontSize ?? DEFAULT_FONT_SIZE;
    const { text, view } = splitStyle({ ...userAgentStyle(node, fontSize), ...tagsStyles[node.tag] });
    return <View style={view}>{drawBlocks(node.children, { ...inherited, ...text }, { tagsStyles, linksOpen })}</View>;
  },
  (a, b) => a.tagsStyles === b.tagsStyles && a.linksOpen === b.linksOpen && sameValue(a.node, b.node) && sameValue(a.inherited, b.inherited),
);

export interface SafeHtmlProps {
  html: string;
  /** Per-element styles, e.g. { div: { textAlign: 'center' } }. */
  tagsStyles?: HtmlTagStyles;
  baseStyle?: HtmlStyle;
  /** False: a tapped link does nothing. Otherwise a link to a web page opens it. */
  linksOpen?: boolean;
}

const noTagStyles: HtmlTagStyles = {};

function SafeHtmlView({ html, tagsStyles = noTagStyles, baseStyle, linksOpen = true }: SafeHtmlProps) {
  const tree = useMemo(() => parseSanitized(sanitizeForDisplay(html)), [html]);
  const { text, view } = useMemo(() => splitStyle({ fontFamily: fontFamilies.regular, fontSize: DEFAULT_FONT_SIZE, ...baseStyle }), [baseStyle]);
  const drawn = useMemo(() => drawBlocks(tree, text, { tagsStyles, linksOpen }), [tree, text, tagsStyles, linksOpen]);
  return <View style={[styles.root, view]}>{drawn}</View>;
}

export const SafeHtml = memo(SafeHtmlView);

const styles = StyleSheet.create({ root: { alignSelf: 'stretch' } });
