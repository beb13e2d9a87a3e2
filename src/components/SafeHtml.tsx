// HTML from a service, drawn only after sanitizing: a few text tags survive, links keep only an
// http or https address, and scripts, styles, event handlers and every other attribute go.
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';
import sanitize from 'sanitize-html';
import { urlLauncher } from '../services/urlLauncher';
import { fontFamilies } from './AppText';

const sanitizeOptions: sanitize.IOptions = {
  allowedTags: ['div', 'br', 'p', 'b', 'i', 'strong', 'em', 'span', 'a'],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowProtocolRelative: false,
};

/** The HTML reduced to what SafeHtml draws. */
export function sanitizeForDisplay(html: string): string {
  return sanitize(html, sanitizeOptions);
}

const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies)];
const textProps = { allowFontScaling: false, maxFontSizeMultiplier: 1 };

// The launcher itself refuses any address that is not a web page.
function openLink(_event: unknown, href: string): void {
  urlLauncher.open(href).catch(() => undefined);
}
const renderersProps = { a: { onPress: openLink } };
// A link in text that should not lead anywhere (an article) reads as text: a press does nothing.
const inertLinkProps = { a: { onPress: () => undefined } };

export interface SafeHtmlProps {
  html: string;
  /** Per-element styles, e.g. { div: { textAlign: 'center' } }. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width available to the content; the window's width when not given. */
  contentWidth?: number;
  /** False: a tapped link does nothing. Otherwise a link to a web page opens it. */
  linksOpen?: boolean;
}

function SafeHtmlView({ html, tagsStyles, baseStyle, contentWidth, linksOpen = true }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeForDisplay(html) }), [html]);
  const base = useMemo(() => ({ fontFamily: fontFamilies.regular, ...baseStyle }), [baseStyle]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      tagsStyles={tagsStyles}
      baseStyle={base}
      systemFonts={systemFonts}
      defaultTextProps={textProps}
      renderersProps={linksOpen ? renderersProps : inertLinkProps}
    />
  );
}

export const SafeHtml = memo(SafeHtmlView);
