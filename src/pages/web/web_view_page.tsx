/**
 * The app's general web page: a title bar with a back arrow over a web surface. A centred spinner
 * shows until the first page has finished loading; the surface stays out of sight until then.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decideNavigation, WebSurface, type WebSurfaceSettings } from '@/platform/web_surface';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';

import type { WebViewPageProps } from '@/routers/page_props';
import { WebTitleBar } from './web_title_bar';

const SETTINGS: Partial<WebSurfaceSettings> = {
  javaScript: true,
  zoomByGesture: true,
  localStorage: true,
  wideViewport: true,
};

const CHAT_RECORD_SETTINGS: Partial<WebSurfaceSettings> = {
  javaScript: false,
  zoomByGesture: true,
  localStorage: false,
  wideViewport: true,
};

export function WebViewPage({ title, url, chatRecord = false }: WebViewPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="web-view-page">
      <WebTitleBar title={title ?? ''} onBack={() => context.navigation.goBack()} />
      <View style={styles.body}>
        {shown ? null : (
          <View style={styles.spinner} testID="web-view-page-spinner">
            <ActivityIndicator size="large" color={theme.primaryColor} />
          </View>
        )}
        <WebSurface
          url={url ?? ''}
          settings={chatRecord ? CHAT_RECORD_SETTINGS : SETTINGS}
          readOnlyFile={chatRecord && !!url && decideNavigation(url) !== 'load' ? url : null}
          onPageFinished={() => setShown(true)}
          style={[styles.surface, !shown && styles.hidden]}
          testID="web-view-page-surface"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  surface: { flex: 1 },
  // Kept laid out (so it loads) but unseen until its first page has finished.
  hidden: { opacity: 0 },
});
