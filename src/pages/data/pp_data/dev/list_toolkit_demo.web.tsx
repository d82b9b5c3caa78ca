/**
 * Development aid, web build only: a tiny screen with the pull-refresh list, so the end-to-end
 * suite can pull it in Chromium before any real page uses it. Opened with
 * `globalThis.__quennto.openListToolkitDemo()`; nothing in the app links to it.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { Application } from '@/application';
import { exposeForE2e } from '@/platform/e2e_hooks';
import { PAGE_ROUTE } from '@/routers/route_names';

import { PullRefreshListView } from '../pull_refresh_list_view';

import type { PageObjectRegistry } from './list_toolkit_demo';

export type { PageObjectRegistry } from './list_toolkit_demo';

const PAGE = 'ListToolkitDemo';
const PAGE_SIZE = 20;
const LAST_ROW = 60;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function ListToolkitDemo() {
  const [refreshes, setRefreshes] = useState(0);
  const [rows, setRows] = useState(PAGE_SIZE);
  const [loads, setLoads] = useState(0);
  // The web stack lets a page grow past the window and scrolls the document instead; a list must
  // have a bounded height to scroll itself.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height, backgroundColor: '#FFFFFF' }} testID="list-toolkit-demo">
      <Text testID="demo-status">{`已刷新${refreshes}次 已加载${loads}次`}</Text>
      <PullRefreshListView
        testID="demo-list"
        style={{ flex: 1 }}
        insets={{ top: 0, bottom: 0 }}
        hasMore={rows < LAST_ROW}
        loadMore
        onRefresh={async () => {
          await wait(500);
          setRefreshes((n) => n + 1);
          setRows(PAGE_SIZE);
        }}
        onLoadMore={async () => {
          await wait(300);
          setLoads((n) => n + 1);
          setRows((n) => Math.min(LAST_ROW, n + PAGE_SIZE));
        }}
      >
        {Array.from({ length: rows }, (_, i) => (
          <Text key={i} style={{ height: 48, paddingHorizontal: 16, lineHeight: 48 }}>{`第${i + 1}行`}</Text>
        ))}
      </PullRefreshListView>
    </View>
  );
}

export function installListToolkitDemo(registry: PageObjectRegistry): void {
  registry.register(PAGE, () => ListToolkitDemo as never);
  exposeForE2e('openListToolkitDemo', () =>
    Application.navigateService.key.dispatch(StackActions.push(PAGE_ROUTE, { page: PAGE })),
  );
}
