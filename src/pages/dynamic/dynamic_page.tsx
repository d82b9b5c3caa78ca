/**
 * A page assembled from the configured components of its page id: the static component views in
 * configuration order, then the records of the one paged component, fetched 8 a page with pull to
 * refresh and load more. The skeleton stands until the assembly (with the paged component's first
 * page) is done.
 *
 * Only "0000" replies whose data reads are applied. A refresh that fails brings back what was shown
 * before it and ends the indicator; a failed load-more keeps its page number, so the retry asks for
 * the same page. The paged component's address comes from the configuration: one that is not a
 * relative API path is never requested (the REST client refuses it), and the page stays on its
 * skeleton.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { AppPageComponentDTO } from '@/model/appconfg/app_page_component_dto';
import { IPage, type R } from '@/model/r';
import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { usePullRefreshController } from '@/pages/data/pp_data/pull_refresh_controller';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { feedColumnColor } from '@/pages/index/home_feed';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonArray, isJsonObject, type JsonObject } from '@/util/json';
import { WidgetService } from '@/util/widget_service';
import { ListSkeleton } from '@/widget/common/list_skeleton';
import type { DynamicPageProps } from '@/routers/page_props';

/** Records per page of the paged component. */
export const DYNAMIC_PAGE_SIZE = 8;

// The footer strip is 60 high around the shared 55-high box.
const refreshBuilder = new PagedRefreshBuilder({ footerHeight: 60 });

type RawPage = IPage<JsonObject>;

/** What the page draws: the skeleton, or the component views and the paged view. */
interface Face {
  loading: boolean;
  views: ReactElement[];
  pagedView: ReactElement | null;
}

/** The paged component and what has been fetched of it. */
interface Paged {
  flag: boolean;
  requestUrl: string;
  widgetUrl: string | null;
  list: RawPage | null;
  view: ReactElement | null;
}

type PageOutcome = 'shown' | 'failed' | 'stale';

const NO_PAGED: Paged = { flag: false, requestUrl: '', widgetUrl: null, list: null, view: null };

/** The components of a success reply whose data is a list of component objects, else null. */
export function componentsOf(reply: R): AppPageComponentDTO[] | null {
  if (reply.code !== '0000' || !isJsonArray(reply.data)) return null;
  try {
    return reply.data.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a component that is no JSON object');
      return AppPageComponentDTO.fromJson(item);
    });
  } catch (error) {
    console.log('page components did not decode', String(error));
    return null;
  }
}

/** The paged list of a success reply, its records kept as plain maps, else null. */
export function recordPageOf(reply: R): RawPage | null {
  if (reply.code !== '0000' || reply.data === null || reply.data === undefined) return null;
  try {
    return IPage.fromJson(reply.data, 'Map<String, dynamic>');
  } catch (error) {
    console.log('component page did not decode', String(error));
    return null;
  }
}

export function DynamicPage({ pageId }: DynamicPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const controller = usePullRefreshController();
  const [face, setFace] = useState<Face>({ loading: true, views: [], pagedView: null });

  // The assembly's working state, read by reply handlers whatever render they came from.
  const state = useRef({
    current: 1,
    refreshing: false,
    views: [] as ReactElement[],
    paged: NO_PAGED,
    /** What was shown when a refresh started, brought back if the refresh fails. */
    before: null as { face: Face; paged: Paged; current: number } | null,
  });
  const faceRef = useRef(face);
  useLayoutEffect(() => {
    faceRef.current = face;
  });

  const refreshUI = useCallback(() => {
    const st = state.current;
    if (st.refreshing) {
      st.refreshing = false;
      st.before = null;
      controller.refreshCompleted();
    }
    setFace({ loading: false, views: [...st.views], pagedView: st.paged.view });
  }, [controller]);

  /** A refresh that got nothing usable: what was shown before comes back. */
  const refreshFailed = useCallback(() => {
    const st = state.current;
    if (!st.refreshing || st.before === null) return;
    const { face: shown, paged, current } = st.before;
    st.refreshing = false;
    st.before = null;
    st.views = [...shown.views];
    st.paged = paged;
    st.current = current;
    setFace(shown);
    controller.refreshFailed();
  }, [controller]);

  /** Fetches one page of the paged component and shows it when it arrives. */
  const getLoadingData = useCallback(
    async (pageNumber: number): Promise<PageOutcome> => {
      const paged = state.current.paged;
      let reply: R;
      try {
        reply = await HttpRequestQel.getData(context, paged.requestUrl, {
          current: pageNumber,
          size: DYNAMIC_PAGE_SIZE,
        });
      } catch (error) {
        console.log('component page request failed', String(error));
        return 'failed';
      }
      const st = state.current;
      // A reply for an assembly (or a paged component) that has since been replaced has nowhere to go.
      if (!context.mounted || st.paged !== paged) return 'stale';
      const arrived = recordPageOf(reply);
      if (arrived === null) return 'failed';
      const records =
        pageNumber === 1
          ? (arrived.records ?? [])
          : [...(paged.list?.records ?? []), ...(arrived.records ?? [])];
      let view: ReactElement;
      try {
        view = WidgetService.getWidget(paged.widgetUrl, { paramsList: records, type: '0' });
      } catch (error) {
        console.log('component page has no view', String(error));
        return 'failed';
      }
      const list = new IPage<JsonObject>();
      Object.assign(list, arrived);
      list.records = records;
      st.paged = { ...paged, list, view };
      st.current = arrived.current ?? pageNumber;
      if (arrived.current !== null && arrived.pages !== null && arrived.current < arrived.pages) {
        controller.loadComplete();
      } else {
        controller.loadNoData();
      }
      refreshUI();
      return 'shown';
    },
    [context, controller, refreshUI],
  );

  const addComponent = useCallback(
    (reply: R) => {
      if (!context.mounted) return;
      const st = state.current;
      const components = componentsOf(reply);
      if (components === null) {
        refreshFailed();
        return;
      }
      for (const component of components) {
        const info = component.appComponentInfo;
        if (component.num !== 0) {
          let view: ReactElement;
          try {
            view = WidgetService.getWidget(info?.widgetUrl, { params: component.jsonContent });
          } catch (error) {
            console.log('component view could not be made', String(error));
            refreshFailed();
            return;
          }
          st.views.push(
            <View key={`component-${st.views.length}`} testID={`dynamic-component-${st.views.length}`}>
              {view}
            </View>,
          );
        } else {
          st.paged = {
            ...NO_PAGED,
            flag: true,
            requestUrl: info?.requestUrl ?? '',
            widgetUrl: info?.widgetUrl ?? null,
          };
          void getLoadingData(st.current).then((outcome) => {
            if (outcome === 'failed') refreshFailed();
          });
        }
      }
      if (!st.paged.flag) {
        refreshUI();
        controller.loadNoData();
      }
    },
    [context, controller, getLoadingData, refreshFailed, refreshUI],
  );

  const getInitData = useCallback(() => {
    const st = state.current;
    // A new assembly starts from nothing: also no paged component until the reply names one.
    st.views = [];
    st.paged = NO_PAGED;
    setFace({ loading: true, views: [], pagedView: null });
    HttpRequestQel.getComponentsByPageId(context, pageId).then(addComponent, (error: unknown) => {
      console.log('page components request failed', String(error));
      if (context.mounted) refreshFailed();
    });
  }, [context, pageId, addComponent, refreshFailed]);

  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    getInitData();
  }, [getInitData]);

  const onRefresh = useCallback(() => {
    const st = state.current;
    st.before = { face: faceRef.current, paged: st.paged, current: st.current };
    st.refreshing = true;
    st.current = 1;
    getInitData();
  }, [getInitData]);

  const onLoading = useCallback(async () => {
    if (!context.mounted) return;
    const st = state.current;
    if (!st.paged.flag) {
      controller.loadNoData();
      return;
    }
    // The page number moves on only when the page has arrived.
    if ((await getLoadingData(st.current + 1)) === 'failed') controller.loadFailed();
  }, [context, controller, getLoadingData]);

  if (face.loading) return <ShowLoding />;
  return (
    <PullRefreshListView
      controller={controller}
      onRefresh={onRefresh}
      onLoadMore={onLoading}
      loadMore
      refreshBuilder={refreshBuilder}
      insets={{ top: 0, bottom: 0 }}
      testID="dynamic-page"
    >
      <View key="column" style={{ backgroundColor: feedColumnColor(theme) }}>
        {face.views}
        {face.pagedView !== null && <View testID="dynamic-paged">{face.pagedView}</View>}
      </View>
    </PullRefreshListView>
  );
}

/** The skeleton while the page is assembled. */
function ShowLoding() {
  return (
    <View style={styles.loading} testID="dynamic-page-skeleton">
      <View style={{ height: GLength.hp(200), width: '100%', overflow: 'hidden' }}>
        <ListSkeleton rows={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});
