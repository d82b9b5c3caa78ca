/**
 * Test set-up for the search screens: a demo search server behind the REST client (answers by
 * path, records what was posted, can hold or fail a reply) and the screen inside a stack.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { registerPageObjects } from '@/app/page_table';
import { configure } from '@/service/http_core';
import { freshClient, TEST_BASE_URL } from '@/service/test_support';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/util/json';

import { SpUtil } from '@/util/sp_util';

import type { HttpTransport, TransportRequest, TransportResponse } from '@/util/http_util/transport';
import { fillFixture, FIXTURES_WRITTEN_AT } from '../../../server/time_tokens';
import { letTimersRun } from '../../../test/timer_turns';

export const SEARCH = '/search/app/interface/search';
export const MULTIPLE = `${SEARCH}/searchMultiple.json`;
export const BY_TYPE = `${SEARCH}/searchByType.json`;
export const HOT = `${SEARCH}/hotSearch.json`;

/** A reply body, a value to send as it is (a malformed text), or a failure without any reply. */
type Answer = JsonValue | { text: string } | Error;
type Handler = (body: JsonObject | null) => Answer | Promise<Answer>;

export interface SentSearch {
  path: string;
  /** The query text after "?" ("" when none). */
  query: string;
  authorization: string | undefined;
  /** The body exactly as sent. */
  text: string | undefined;
  body: JsonObject | null;
}

export class SearchServer implements HttpTransport {
  readonly sent: SentSearch[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(path: string, handler: Handler): this {
    this.handlers.set(path, handler);
    return this;
  }

  to(path: string): SentSearch[] {
    return this.sent.filter((request) => request.path === path);
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const [path, query = ''] = request.url.slice(TEST_BASE_URL.length).split('?');
    const parsed = request.body ? parseJson(request.body) : null;
    const body = isJsonObject(parsed) ? parsed : null;
    const authorization = request.headers.Authorization ?? request.headers.authorization;
    this.sent.push({ path, query, authorization, text: request.body, body });
    const handler = this.handlers.get(path);
    const answer: Answer = handler ? await handler(body) : { code: '404', msg: 'no route', data: null };
    if (answer instanceof Error) throw answer;
    const text =
      answer !== null && typeof answer === 'object' && 'text' in answer && typeof answer.text === 'string'
        ? answer.text
        : stringifyJson(answer as JsonValue);
    return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: text };
  }
}

export function ok(data: JsonValue): JsonObject {
  return { code: '0000', msg: '成功', data };
}

/** The demo server's combined search result. */
export function demoMultiple(): JsonObject {
  const text = readFileSync(
    join(__dirname, '..', '..', '..', 'server', 'fixtures', 'content', 'search_multiple.json'),
    'utf8',
  );
  const reply = parseJson(fillFixture(text, 'http://127.0.0.1', FIXTURES_WRITTEN_AT));
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new Error('fixture without data');
  return reply.data;
}

/** A page of articles titled "<keyword> 第<current>页 <n>". */
export function articlePage(keyword: string, current: number, pages: number, count = 10): JsonObject {
  return {
    records: Array.from({ length: count }, (_, i) => ({
      id: current * 100 + i,
      title: `${keyword} 第${current}页 ${i + 1}`,
      type: '2',
    })),
    total: pages * count,
    size: 10,
    current,
    searchCount: true,
    pages,
  };
}

/** A fresh client over a fresh search server and an opened, empty preference store. */
export async function searchServer(): Promise<SearchServer> {
  await freshClient();
  await AsyncStorage.clear();
  await SpUtil.init();
  const server = new SearchServer();
  server.on(HOT, () => ok(['申花', '国安', '中超积分榜']));
  server.on(MULTIPLE, () => ok(demoMultiple()));
  server.on(BY_TYPE, (body) => ok(articlePage(String(body?.searchKeyWord), Number(body?.current), 3)));
  configure({ transport: server });
  return server;
}

const Stack = createStackNavigator();

// As the app does at start: the result lists draw the live rows by name.
registerPageObjects();

export type TestNavigator = NavigationContainerRef<Record<string, undefined>>;

function Below() {
  return <Text>below</Text>;
}

/** The screen on top of a "below" screen, so that closing it shows. */
export async function showScreen(
  screen: () => ReactElement,
): Promise<ReturnType<typeof createRef<TestNavigator>>> {
  const navigator = createRef<TestNavigator>();
  render(
    <NavigationContainer
      ref={navigator}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'page' }] }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="page" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return navigator;
}

/** Lets frames, replies and the preference writes in flight come through. */
export async function settle(ms = 30): Promise<void> {
  await act(() => letTimersRun(ms));
}
