/**
 * The privacy-policy page: the embedded web layout of the web top tab under a title bar with a
 * back arrow, the title, the menu and the load strip.
 */
import { usePageContext } from '@/routers/page_context';

import type { TopWebViewMainPageProps } from '@/routers/page_props';
import { EmbeddedWebLayout } from './top_web_view_page';
import { onPopSelected, WebMenuButton } from './web_menu';
import { WebTitleBar } from './web_title_bar';

export function TopWebViewMainPage({ title, url }: TopWebViewMainPageProps) {
  const context = usePageContext();
  return (
    <EmbeddedWebLayout
      url={url ?? ''}
      testID="top-web-view-main-page"
      titleBar={(strip) => (
        <WebTitleBar
          title={title ?? ''}
          onBack={() => context.navigation.goBack()}
          // The privacy page shares its title and address like the web tab does.
          trailing={<WebMenuButton onSelected={(value) => onPopSelected(value, title, url)} />}
          bottom={strip}
        />
      )}
    />
  );
}
