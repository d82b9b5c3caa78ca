/**
 * An article body in the browser: the HTML is cleaned (see `sanitizeArticleHtml`) before it is put
 * into the page. Links and pictures do nothing when tapped.
 */
import { memo, useMemo, type MouseEvent } from 'react';

import { useAppTheme } from '@/provider/theme_data_provider';

import type { HtmlBodyProps } from './html_body_props';
import { sanitizeArticleHtml } from './sanitize_html';

export type { HtmlBodyProps } from './html_body_props';

function rules(className: string, fontSize: number): string {
  return (
    `.${className} p{text-align:left;font-style:normal;font-size:${fontSize}px;line-height:1.6;margin:0 0 0.8em}` +
    `.${className} img{max-width:100%;height:auto}` +
    `.${className} svg{max-width:100%;height:auto;overflow:hidden}` +
    `.${className} a{pointer-events:none;color:inherit}`
  );
}

export const HtmlBody = memo(function HtmlBody({ html, paragraphFontSize, contentWidth }: HtmlBodyProps) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  // Body text in the theme's text colour, or it stays black on the dark theme's pages.
  const color = useAppTheme().textTheme.bodyText2.color;
  const className = `qel-html-body-${String(paragraphFontSize).replace('.', '_')}`;
  const stop = (event: MouseEvent) => event.preventDefault();
  return (
    <div
      className={className}
      // Nothing of the body draws outside it, whatever its content claims.
      style={{ width: contentWidth, overflowWrap: 'anywhere', color, overflow: 'hidden', contain: 'paint' }}
      data-testid="html-body"
    >
      <style>{rules(className, paragraphFontSize)}</style>
      <div onClickCapture={stop} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
});
