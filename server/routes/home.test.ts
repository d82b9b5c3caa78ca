/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import '../../src/model/r/all_records';
import { AppPageComponentDTO } from '../../src/model/appconfg/app_page_component_dto';
import { IPage, R, type TypeName } from '../../src/model/r';
import { isJsonArray, parseJson } from '../../src/util/json';
import { fixtureFileText, FIXTURES_DIR } from '../fixtures';
import { FIXTURES_WRITTEN_AT } from '../time_tokens';
import { plainFetch as fetch, withDemoServer } from '../test_client';

import { HOME_LAYOUT_COOKIE } from './home';

/**
 * Checks the home layouts twice: straight from the fixture files, which must match their manifest
 * and decode as the types it names, and over HTTP against a demo server. The HTTP cases put a
 * layout in a cookie through the get helper and compare the tabs, counters or record counts that
 * come back. Nothing is carried from one case to the next, since the layout travels with the
 * request, so the cases can run in any order.
 */
const CLIENT = { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' };
const CONFIG = '/release/app/interface/config';
const HOME_DIR = join(FIXTURES_DIR, 'home');

// One fixed clock, so two replies filled a second apart still compare equal.
const demo = withDemoServer({ clock: () => FIXTURES_WRITTEN_AT });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Without a layout no cookie is sent, and homeLayout then falls back to DEMO_HOME_LAYOUT; the
 * plain cases therefore need that variable unset where the tests run.
 */
async function get(path: string, layout?: string) {
  const headers: Record<string, string> = { ...CLIENT };
  // The value goes into the header unescaped on purpose: encoding it would turn "%" into "%25",
  // which decodes cleanly, and the broken-escape rows would test nothing.
  if (layout !== undefined) headers.Cookie = `${HOME_LAYOUT_COOKIE}=${layout}`;
  const reply = await fetch(demo.base + path, { headers });
  return { status: reply.status, json: JSON.parse(reply.text) as { code: string; data: unknown } };
}

const titles = (data: unknown) => (data as { title: string }[]).map((item) => item.title);

describe('the home fixtures', () => {
  // Read while the describe body runs, not in a hook, because it.each needs the entries when the
  // tests are being collected.
  const manifest = parseJson(readFileSync(join(HOME_DIR, 'manifest.json'), 'utf8')) as Record<string, string>;

  it('the manifest names every fixture file', () => {
    const files = readdirSync(HOME_DIR).filter((file) => file.endsWith('.json') && file !== 'manifest.json');
    // Comparing the two sorted lists catches both a file left out of the manifest and an entry
    // whose file is gone.
    expect(files.sort()).toEqual(Object.keys(manifest).sort());
  });

  it.each(Object.entries(manifest))('%s decodes as %s', (file, name) => {
    const text = fixtureFileText('home', file, 'http://127.0.0.1:8787');
    const reply = R.fromJson(parseJson(text));
    expect(reply.code).toBe('0000');
    // A list of components has no single type name to build from, so its items are decoded one by
    // one below.
    if (name !== 'List<AppPageComponentDTO>') {
      expect(() => R.generateOBJ(name as TypeName, reply.data)).not.toThrow();
      return;
    }
    if (!isJsonArray(reply.data)) throw new Error('components are no list');
    // A static component's content is what the component registry reads for its code.
    for (const item of reply.data) {
      const component = AppPageComponentDTO.fromJson(item as never);
      const code = component.appComponentInfo?.widgetUrl;
      // Components with num 0 point to their content with a requestUrl; the others carry a page of
      // records as JSON text in jsonContent.
      if (component.num === 0) {
        expect(component.appComponentInfo?.requestUrl).toMatch(/^\/release\//);
      } else {
        const item = code === 'widget/swiper/swiper_defalut' ? 'SwiperDTO' : 'LiveInfo';
        // A page without records fails here just as an empty one does, since undefined is not
        // greater than 0.
        expect(IPage.fromJson(parseJson(component.jsonContent ?? ''), item).records?.length).toBeGreaterThan(
          0,
        );
      }
    }
  });
});

describe('the home layouts', () => {
  // The first four rows expect the same ten tabs by different ways: no cookie, a name isHomeLayout
  // turns down, and two values on which decodeURIComponent throws, so that cookieValue returns
  // undefined.
  it.each([
    [
      'no layout',
      undefined,
      ['推荐', '中超', '视频', '频道', '专题', '电视', '短视频', '赛事', '广播', '直播列表'],
    ],
    [
      'an unknown layout',
      'sideways',
      ['推荐', '中超', '视频', '频道', '专题', '电视', '短视频', '赛事', '广播', '直播列表'],
    ],
    [
      'a cookie with a lone "%"',
      '%',
      ['推荐', '中超', '视频', '频道', '专题', '电视', '短视频', '赛事', '广播', '直播列表'],
    ],
    [
      'a cookie with a cut-off escape',
      '%E0%A4%A',
      ['推荐', '中超', '视频', '频道', '专题', '电视', '短视频', '赛事', '广播', '直播列表'],
    ],
    ['standard', 'standard', ['推荐', '要闻', '专题', '赛程']],
    ['dynamic', 'dynamic', ['推荐', '精选', '赛事', '服务']],
    ['grassland', 'grassland', ['推荐', '本地', '服务']],
  ])('%s: the home page gets its top tabs', async (_case, layout, expected) => {
    const { status, json } = await get(`${CONFIG}/getTopPagesByPageId.json?pageId=2`, layout);
    expect(status).toBe(200);
    expect(titles(json.data)).toEqual(expected);
  });

  it('a layout without a fixture for a request hands it to the route already there', async () => {
    // The case name is nav_pages_7; with neither dynamic_nav_pages_7.json nor nav_pages_7.json
    // present, layered calls the handler that was registered before it.
    const layered = await get(`${CONFIG}/getNavPagesByPageId.json?pageId=7`, 'dynamic');
    const plain = await get(`${CONFIG}/getNavPagesByPageId.json?pageId=7`);
    expect(layered.json).toEqual(plain.json);
    // Equality alone would also hold for two empty lists, which is what layered answers when no
    // earlier handler exists.
    expect(titles(layered.json.data)[0]).toBe('首页');
  });

  // Columns are the page asked for, the page answered, the page count and the number of records.
  // Page 4 has no fixture, so pagedReply takes the counters of the first written page, keeps pages
  // at 3, empties the records and sets current to 4.
  it.each([
    [2, 2, 3, 10],
    [3, 3, 3, 4],
    [4, 4, 3, 0],
  ])(
    'the feed page %i of a layout: current %i of %i with %i articles',
    async (current, page, pages, count) => {
      const { json } = await get(
        `/release/app/interface/cms/getArticleInfoPage.json?topFlag=1&current=${current}&size=10`,
        'grassland',
      );
      const data = json.data as { current: number; pages: number; records: unknown[] };
      expect([data.current, data.pages, data.records.length]).toEqual([page, pages, count]);
    },
  );

  // Leaving out topFlag selects the article_page fixtures instead of feed_page, so 8 and then 3
  // records show that the two paged cases stay apart.
  it('the paged component of the dynamic layout asks without the top flag', async () => {
    const first = await get('/release/app/interface/cms/getArticleInfoPage.json?current=1&size=8', 'dynamic');
    const second = await get(
      '/release/app/interface/cms/getArticleInfoPage.json?current=2&size=8',
      'dynamic',
    );
    expect([
      (first.json.data as { records: unknown[] }).records.length,
      (second.json.data as { records: unknown[] }).records.length,
    ]).toEqual([8, 3]);
  });

  it('POST /__demo/home-layout sets the layout cookie, and null clears it', async () => {
    const post = (body: unknown) =>
      fetch(`${demo.base}/__demo/home-layout`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const set = await post({ layout: 'dynamic' });
    expect(set.status).toBe(200);
    // String() makes the header searchable text whether it arrives as one value or as a list.
    expect(String(set.headers['set-cookie'])).toContain(`${HOME_LAYOUT_COOKIE}=dynamic; Path=/`);
    const cleared = await post({ layout: null });
    expect(String(cleared.headers['set-cookie'])).toContain('Max-Age=0');
    // A name outside HOME_LAYOUTS is refused before a cookie is built.
    expect((await post({ layout: 'upside-down' })).status).toBe(400);
  });
});
