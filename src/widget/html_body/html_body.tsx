/**
 * An article body on the phone: the HTML is turned into native views (no web view, so nothing in it
 * can run). Links and pictures do nothing when tapped.
 */
import RenderHTML, {
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';

import { useAppTheme } from '@/provider/theme_data_provider';

import { ARTICLE_STYLE_PROPERTIES, cleanArticleStyle } from './article_style';
import { DROPPED_TAGS, isWebPicture, type HtmlBodyProps } from './html_body_props';

export type { HtmlBodyProps } from './html_body_props';

/** A body draws at once here: the children as they are (the browser may wait for its module). */
export function HtmlBodyReady({ children }: { children: ReactNode }) {
  return children;
}

/** Nothing to fetch here. */
export const preloadHtmlBody = (): void => undefined;

const IGNORED = [...DROPPED_TAGS];
const RENDERERS_PROPS = { a: { onPress: () => undefined } };
const ALLOWED_STYLES = ARTICLE_STYLE_PROPERTIES as CSSPropertyNameList;
// Inline styles keep only what text needs, their values checked as on the web.
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    if (element.attribs.style === undefined) return;
    const style = cleanArticleStyle(element.attribs.style);
    if (style) element.attribs.style = style;
    else delete element.attribs.style;
  },
};

function ignoreDomNode(node: unknown): boolean {
  const element = node as { name?: string; attribs?: Record<string, string> };
  return element.name === 'img' && !isWebPicture(element.attribs?.src);
}

export const HtmlBody = memo(function HtmlBody({ html, paragraphFontSize, contentWidth }: HtmlBodyProps) {
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ p: { textAlign: 'left', fontStyle: 'normal', fontSize: paragraphFontSize } }),
    [paragraphFontSize],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  // Body text in the theme's text colour, or it stays black on the dark theme's pages.
  const color = useAppTheme().textTheme.bodyText2.color;
  const baseStyle = useMemo(() => ({ color }), [color]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED}
      ignoreDomNode={ignoreDomNode}
      renderersProps={RENDERERS_PROPS}
      allowedStyles={ALLOWED_STYLES}
      domVisitors={DOM_VISITORS}
    />
  );
});
