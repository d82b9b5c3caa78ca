/**
 * An article body in the browser (html_body_dom.tsx): it comes with its HTML cleaner (dompurify)
 * as a chunk of its own, fetched when the first body is drawn.
 */
import { lazyViews } from '@/widget/common/lazy_view';

export type { HtmlBodyProps } from './html_body_props';

const body = lazyViews(() => import('./html_body_dom'));

export const HtmlBody = body.view('HtmlBody');

/** Draws its children once bodies can be drawn: what follows a body never shows before it. */
export const HtmlBodyReady = body.gate();

/** Starts fetching what draws a body, for a page about to show one. */
export const preloadHtmlBody = body.preload;
