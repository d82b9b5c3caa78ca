/**
 * An article body in the browser (html_body_dom.tsx): it comes with its HTML cleaner (dompurify)
 * as a chunk of its own, fetched when the first body is drawn.
 */
import { lazyViews } from '@/widget/common/lazy_view';

export type { HtmlBodyProps } from './html_body_props';

export const HtmlBody = lazyViews(() => import('./html_body_dom')).view('HtmlBody');
