/**
 * Test set-up for the configured pages: a demo API behind the REST client that answers by path
 * (from the demo server's fixtures unless a test says otherwise), records every request with its
 * query, and can hold a reply open; and the page under test as the first screen of a stack that
 * also holds the app's named routes and page objects.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { type FrameScheduler, FrameSchedulerProvider } from '@/pages/common/page_init';
import { ThemeDataProvider, ThemeDataProviderScope } from '@/provider/theme_data_provider';
import { pageObjects, type PageObjectParams } from '@/routers/page_objects';
import { registerPageObjects } from '@/app/page_table';
import { PAGE_ROUTE, RouteNames } from '@/routers/route_names';
import { onGenerateRoute } from '@/app/routers';
import { configure } from '@/service/http_core';
import { freshClient, TEST_BASE_URL } from '@/service/test_support';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import {
  TransportError,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@/util/http_util/transport';
import type { RouteArgs } from '@/routers/route_args';
import { fillFixture, FIXTURES_WRITTEN_AT } from '../../../server/time_tokens';
import { letTimersRun } from '../../../test/timer_turns';

export const CONFIG = '/release/app/interface/config';
export const RELEASE = '/release/app/interface/release';
export const ARTICLE_PAGE = '/release/app/interface/cms/getArticleInfoPage.json';

const FIXTURES = join(__dirname, '..', '..', '..', 'server', 'fixtures');

/** A demo fixture's whole envelope. */
export function fixtureReply(area: string, name: string): JsonObject {
  const text = fillFixture(
    readFileSync(join(FIXTURES, area, name), 'utf8'),
    'http://127.0.0.1',
    FIXTURES_WRITTEN_AT,
  );
  return parseJson(text) as JsonObject;
}

export function ok(data: JsonValue): JsonObject {
  return { code: '0000', msg: '成功', data };
}

export const REFUSED: JsonObject = { code: '9999', msg: '演示服务器：业务失败', data: null };

/** A reply given as it goes over the wire: any status, body text and content type. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

/** A reply body, a raw reply, or a failure without any reply. */
export type Answer = JsonValue | RawReply | Error;
type Handler = (query: Record<string, string>) => Answer | Promise<Answer>;

export interface SentRequest {
  method: string;
  /** The request's "Authorization" header. */
  authorization: string | undefined;
  path: string;
  /** The query in the order it was sent. */
  query: [string, string][];
  /** The body text as sent, if any. */
  body?: string;
}

export class DemoApi implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly once = new Map<string, Handler[]>();

  /** Answers every request to the path. */
  on(path: string, handler: Handler): this {
    this.handlers.set(path, handler);
    return this;
  }

  /** Answers only the next request to the path, ahead of `on`. */
  next(path: string, handler: Handler): this {
    this.once.set(path, [...(this.once.get(path) ?? []), handler]);
    return this;
  }

  /** The next request to the path waits until the returned function gives it its answer. */
  hold(path: string): (answer: Answer) => void {
    let release!: (answer: Answer) => void;
    const gate = new Promise<Answer>((done) => {
      release = done;
    });
    this.next(path, () => gate);
    return (answer) => release(answer);
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const target = request.url.slice(TEST_BASE_URL.length);
    const [path, search = ''] = target.split('?');
    const query = [...new URLSearchParams(search)];
    this.sent.push({
      method: request.method,
      authorization: request.headers.Authorization,
      path,
      query,
      body: request.body,
    });
    const queued = this.once.get(path);
    const handler = queued?.shift() ?? this.handlers.get(path);
    const answer = handler
      ? await handler(Object.fromEntries(query))
      : { code: '404', msg: 'no route', data: null };
    if (answer instanceof Error) throw answer;
    if (answer instanceof RawReply) {
      return { status: answer.status, headers: { 'content-type': answer.contentType }, body: answer.body };
    }
    return {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: stringifyJson(answer),
    };
  }
}

/**
 * The demo server's fault modes as answers, with the view a page-loading hook shows for each: the
 * failure view ("请求失败") or the error view with the server's message.
 */
export const FAULT_ANSWERS: readonly [mode: string, answer: () => Answer, shows: string][] = [
  ['drop', () => new TransportError('connection closed'), '请求失败'],
  [
    '500',
    () => new RawReply(500, stringifyJson({ code: '500', msg: '服务器内部错误', data: null })),
    '服务器内部错误',
  ],
  ['malformed', () => new RawReply(200, '{"code":"0000","msg":"成功","data":{'), '请求失败'],
  ['HTML 200', () => new RawReply(200, '<html><body>维护中</body></html>', 'text/html'), '请求失败'],
  ['code', () => REFUSED, '演示服务器：业务失败'],
  ['no data', () => ok(null), '请求失败'],
  ['data of another shape', () => ok('维护中'), '请求失败'],
];

/** A page of `count` articles titled "<prefix> 第<current>页 <n>". */
export function articlePage(
  prefix: string,
  current: number,
  pages: number,
  count = 10,
  size = 10,
): JsonObject {
  return {
    records: Array.from({ length: count }, (_, i) => ({
      id: current * 100 + i,
      title: `${prefix} 第${current}页 ${i + 1}`,
      type: '2',
      displayType: '1',
    })),
    total: pages * count,
    size,
    current,
    searchCount: true,
    pages,
  };
}

/** A fresh client over a fresh demo API and an opened, empty preference store. */
export async function demoApi(): Promise<DemoApi> {
  await freshClient();
  await AsyncStorage.clear();
  await SpUtil.init();
  const api = new DemoApi();
  configure({ transport: api });
  return api;
}

/** Post-frame callbacks run at once, so refreshes go out without waiting for a frame. */
export const immediateFrames: FrameScheduler = {
  addPostFrameCallback(callback) {
    setTimeout(callback, 0);
  },
};

registerPageObjects();
const Stack = createStackNavigator();

export type TestNavigator = NavigationContainerRef<Record<string, object | undefined>>;

function NamedRoute({ route }: StackScreenProps<Record<string, object | undefined>>) {
  return onGenerateRoute(route.name, route.params as RouteArgs | undefined);
}

function PageObject({ route }: StackScreenProps<Record<string, object | undefined>>) {
  return pageObjects.build(route.params as PageObjectParams | undefined);
}

/**
 * Shows `page` as the first screen; the app's routes and page objects can be pushed above it.
 * `around` puts providers above the navigator, as the app's root does, so pushed pages see them too.
 */
export async function showPage(
  page: () => ReactElement,
  around: (navigator: ReactElement) => ReactElement = (navigator) => navigator,
) {
  const navigator = createRef<TestNavigator>();
  const Start = () => page();
  const view = render(
    <ThemeDataProviderScope create={() => new ThemeDataProvider('orange')}>
      <FrameSchedulerProvider value={immediateFrames}>
        {around(
          <NavigationContainer ref={navigator}>
            <Stack.Navigator
              initialRouteName="start"
              screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}
            >
              <Stack.Screen name="start" component={Start} />
              {Object.values(RouteNames).map((name) => (
                <Stack.Screen key={name} name={name} component={NamedRoute} />
              ))}
              <Stack.Screen name={PAGE_ROUTE} component={PageObject} />
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </FrameSchedulerProvider>
    </ThemeDataProviderScope>,
  );
  await settle();
  return { ...view, navigator };
}

/** Lets replies, post-frame callbacks and timers of zero delay run; under fake timers, `ms` of them. */
export async function settle(action: () => unknown = () => undefined, ms = 20) {
  await act(async () => {
    await action();
    await letTimersRun(ms);
  });
}

/** The query of a request as an object, keys in the order they were sent. */
export function queryOf(request: SentRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.query ?? []);
}

/**
 * Every text the step drew at any moment, read from each commit: a text shown for a while (the
 * refresh header's "刷新成功") may be gone again by the time a loaded machine ends the step.
 */
export async function shownDuring(step: () => Promise<unknown>): Promise<Set<string>> {
  const record = (
    globalThis as unknown as { __recordDrawnTexts: () => { texts: Set<string>; stop: () => void } }
  ).__recordDrawnTexts();
  try {
    await step();
  } finally {
    record.stop();
  }
  return record.texts;
}

/** Pulls the list down past its trigger, as the platform's refresh control reports it. */
export async function pullToRefresh(listTestID: string) {
  const control = within(screen.getByTestId(listTestID)).UNSAFE_getByType(RefreshControl);
  await settle(() => control.props.onRefresh());
}

/** Scrolls the list to the end of its content, which starts a load-more. */
export async function scrollToEnd(listTestID: string) {
  fireEvent.scroll(screen.getByTestId(listTestID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 375, height: 2600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  await settle();
}
