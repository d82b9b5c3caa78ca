/**
 * The default look of the paged lists that keep the pull-to-refresh control's own header and
 * footer. The default look now says when a load-more failed and retries it on a tap, so this one
 * is that look under the name the paged lists use.
 */
import { DefaultRefreshBuilder, LoadMoreFailedFooter } from './refresh_build';

export { LoadMoreFailedFooter };

export class DefaultPagedRefreshBuilder extends DefaultRefreshBuilder {}
