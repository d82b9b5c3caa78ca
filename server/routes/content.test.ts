/** @jest-environment node */

import { plainFetch as fetch, withDemoServer } from '../test_client';

import { PUSH_MESSAGE_TOTAL } from './config';
import { ALBUM_TRACK_TOTAL, DEMO_WRITER_ID, EMPTY_ALBUM_ID, ROUND_SET_SIZE } from './content';

const CLIENT = { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' };

/**
 * `demo.base` is read inside the helpers and tests below at call time, so none of them should
 * build its address while the module loads.
 */
const demo = withDemoServer();

/**
 * Each call moves the server on: the route keeps a call counter and starts the next set
 * `ROUND_SET_SIZE` episodes later. Calling this once more than needed shifts what the following
 * call gets.
 */
async function roundSet(): Promise<number[]> {
  const reply = await fetch(`${demo.base}/release/app/interface/show/getRoundProgramList.json`, {
    headers: CLIENT,
  });
  const { code, data } = JSON.parse(reply.text) as { code: string; data: { id: number }[] };
  expect(code).toBe('0000');
  return data.map((show) => show.id);
}

describe('recommended episodes', () => {
  it('answers another set of episodes at each call', async () => {
    const first = await roundSet();
    const second = await roundSet();
    expect(first).toHaveLength(ROUND_SET_SIZE);
    expect(second).toHaveLength(ROUND_SET_SIZE);
    // The two sets may still overlap, since the route wraps round its list: with six episodes the
    // sets would be places 0-3 and then 4, 5, 0, 1. `toEqual` compares in order, so a different
    // start is enough to pass.
    expect(second).not.toEqual(first);
    expect(new Set(first).size).toBe(ROUND_SET_SIZE);
  });
});

describe('articles by id', () => {
  // A null title means that row checks just the absence of a video. The listed record's type
  // decides the path: "1" is answered from the video details, another type from the plain article
  // details.
  it.each([
    ['3002', '视频集锦｜泰山客场3比3战平蓉城', true],
    ['3010', '进球回放｜浙江队年轻前锋', true],
    ['3001', null, false],
  ])('%s: a video article titled %s: %s', async (id, title, video) => {
    const reply = await fetch(`${demo.base}/release/app/interface/cms/getArticelInfoById.json/${id}`, {
      headers: CLIENT,
    });
    const { data } = JSON.parse(reply.text) as {
      data: { id: number; title: string; videoAddress?: string | null };
    };
    // Testing for a string lets both a null and an absent `videoAddress` count as no video.
    expect(typeof data.videoAddress === 'string').toBe(video);
    if (title !== null) expect(data).toMatchObject({ id: Number(id), title: expect.stringContaining(title) });
  });
});

const API = '/release/app/interface';

interface Page {
  records: Record<string, unknown>[];
  total: number;
  current: number;
  pages: number;
}

/**
 * Checks the envelope's code before handing back its data, so a null result here still came from a
 * successful reply. `T` is a cast, not a check: the caller must assert the shape it relies on.
 */
async function data<T>(path: string): Promise<T> {
  const reply = await fetch(`${demo.base}${path}`, { headers: CLIENT });
  const body = JSON.parse(reply.text) as { code: string; data: T };
  expect(body.code).toBe('0000');
  return body.data;
}

describe('article pages by filter', () => {
  const page = (query: string) => data<Page>(`${API}/cms/getArticleInfoPage.json?${query}`);

  it('answers the whole list for bare filters, two pages of ten', async () => {
    // Keys without a value must count as no filter, as the app may send them bare. `wordMarker`
    // and `topicId` are not among the filters the route applies.
    const first = await page('current=1&size=10&type&wordMarker&writerId&categoryId&topicId');
    // Page 3 lies past the end: twenty articles at ten a page fill two pages, and the page after
    // them is empty rather than a repeat of the last.
    const third = await page('current=3&size=10');
    expect([first.records.length, first.total, first.pages, third.records.length]).toEqual([10, 20, 2, 0]);
  });

  it.each([
    ['type=1', (a: Record<string, unknown>) => a.type === '1'],
    ['type=2', (a: Record<string, unknown>) => a.type === '2'],
    ['categoryId=22', (a: Record<string, unknown>) => a.categoryId === 22],
  ])('narrows the list to %s', async (filter, match) => {
    // A size of 20 fits the whole list on one page, so fewer than 20 records shows that the filter
    // cut some and not that paging did. The check for more than zero is needed because `every`
    // passes on an empty list.
    const got = await page(`current=1&size=20&${filter}`);
    expect(got.records.length).toBeGreaterThan(0);
    expect(got.records.length).toBeLessThan(20);
    expect(got.records.every(match)).toBe(true);
  });

  it('gives the demo writer every article and another writer none', async () => {
    // An article without a `writerId` is counted as the demo writer's by the filter, which is why
    // this id matches the full list and 4 matches nothing. `total` is compared because the page
    // itself stops at ten.
    expect((await page(`current=1&size=10&writerId=${DEMO_WRITER_ID}`)).total).toBe(20);
    expect((await page('current=1&size=10&writerId=4')).total).toBe(0);
  });

  it('gives the category tab a second page', async () => {
    const second = await page('current=2&size=10&categoryId=21');
    expect([second.current, second.pages, second.records.length > 0]).toEqual([2, 2, true]);
  });
});

describe('topics', () => {
  it('give each topic its own articles and an unknown topic none', async () => {
    const topics = await data<Page>(`${API}/topic/page.json?current=1&size=10`);
    const [a, b] = topics.records.map((topic) => topic.id);
    const of = async (id: unknown) =>
      (
        await data<Page>(`${API}/topic/topicArticles.json?current=1&size=10&topicId=${String(id)}`)
      ).records.map((article) => article.id);
    const first = await of(a);
    const second = await of(b);
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    // The route deals articles out by index modulo the number of written topics, so two topics
    // cannot share one. With four topics, for example, the second would get indexes 1, 5, 9 and so
    // on.
    expect(first.filter((id) => second.includes(id))).toEqual([]);
    // An id whose remainder by the generated-id step is not a written topic's has no place in the
    // list and gets an empty page, not an error.
    expect(await of(99)).toEqual([]);
  });
});

describe('writers by id', () => {
  it('answer the written writer and nothing for another id', async () => {
    const writer = await data<{ id: number; name: string }>(
      `${API}/cms/getWriterInfoById.json/${DEMO_WRITER_ID}`,
    );
    expect(writer).toMatchObject({ id: DEMO_WRITER_ID, name: '新华体育' });
    // An unknown writer is a successful reply with null data, as `data` has already required the
    // code "0000".
    expect(await data(`${API}/cms/getWriterInfoById.json/4`)).toBeNull();
  });
});

describe('push messages', () => {
  it('are those of the asked configuration, on two pages, one of them unreadable', async () => {
    const first = await data<Page>(`${API}/release/getPushPage.json?current=1&size=10&configId=7`);
    const second = await data<Page>(`${API}/release/getPushPage.json?current=2&size=10&configId=7`);
    expect([first.total, first.pages, second.records.length]).toEqual([
      PUSH_MESSAGE_TOTAL,
      2,
      PUSH_MESSAGE_TOTAL - 10,
    ]);
    expect([...first.records, ...second.records].every((message) => message.configId === 7)).toBe(true);
    // Unreadable means that the text fails to parse even after single quotes become double ones:
    // {'a':1} turns into valid JSON, while an apostrophe inside a value breaks it. An absent
    // notification would count too, since the text "undefined" does not parse.
    const unreadable = first.records.filter((message) => {
      try {
        JSON.parse(String(message.notification).replaceAll("'", '"'));
        return false;
      } catch {
        return true;
      }
    });
    expect(unreadable.length).toBeGreaterThan(0);
  });
});

describe('the radio page', () => {
  // Returns the whole envelope without checking its code, unlike `data`, so a test that cares must
  // assert the code itself.
  const get = async (path: string) =>
    JSON.parse((await fetch(`${demo.base}${API}${path}`, { headers: CLIENT })).text) as {
      code: string;
      data: { total: number; records: { audioName: string; albumName: string; albumId: number }[] };
    };

  it.each([
    ['an album of the bundle', 902, ALBUM_TRACK_TOTAL],
    ['the album without tracks', EMPTY_ALBUM_ID, 0],
    ['an album the bundle does not hold', 14, 0],
  ])('%s (%s) has %s tracks, one default page of them listed', async (_case, id, total) => {
    // No `current` or `size` is sent, so the default page applies: 14 tracks list 10, and 0 list
    // none. The empty album and the unknown one take the same early exit in the route.
    const { code, data } = await get(`/cms/audioinfo/getAudioListAudioPage.json?audioListId=${id}`);
    expect(code).toBe('0000');
    expect(data.total).toBe(total);
    expect(data.records).toHaveLength(Math.min(total, 10));
    for (const track of data.records)
      expect(track).toMatchObject({ albumId: id, albumName: expect.any(String) });
  });

  it('names each track of an album once, under the album', async () => {
    // Size 20 exceeds the 14 tracks, so one page holds the full album and the names can be counted
    // together.
    const { data } = await get('/cms/audioinfo/getAudioListAudioPage.json?audioListId=903&size=20');
    expect(new Set(data.records.map((track) => track.audioName)).size).toBe(ALBUM_TRACK_TOTAL);
    // Issues run downwards from the newest: index 0 gets 14 - 0 = 14, and the last track, index
    // 13, gets issue 1.
    expect(data.records[0]).toMatchObject({
      audioName: expect.stringMatching(/^第14期：/),
      albumName: '防灾减灾：家庭应急手册',
    });
  });

  it('lists operation entries under parent 4', async () => {
    const reply = JSON.parse(
      (
        await fetch(`${demo.base}${API}/config/getAppOperationDetailsListByParentId.json?parentId=4`, {
          headers: CLIENT,
        })
      ).text,
    ) as { data: { parentId: number; title: string }[] };
    // Comparing with four 4s fixes the number of entries as well as their parent.
    expect(reply.data.map((entry) => entry.parentId)).toEqual([4, 4, 4, 4]);
  });
});

describe('programme columns', () => {
  const get = async (path: string) => {
    const reply = await fetch(`${demo.base}${API}${path}`, { headers: CLIENT });
    return (JSON.parse(reply.text) as { data: unknown }).data as Record<string, unknown> | null;
  };
  // A null page makes this throw, which fails the test instead of passing as an empty list.
  const ids = (page: Record<string, unknown> | null) =>
    (page?.records as { id: number }[]).map((record) => record.id);

  it("answers the channel's columns on page 1 of the column pages and the rest on page 2", async () => {
    const channel = await get('/release/getChannel.json?current=1&size=20&type=2');
    const first = await get('/category/getCategoryDTOPage.json?type=2&current=1&size=10');
    const second = await get('/category/getCategoryDTOPage.json?type=2&current=2&size=10');
    // Both replies are built from the same channel bundle, so ids and their order must agree. If
    // they drifted apart, paging on from the channel tab would repeat or skip columns.
    expect(ids(first)).toEqual(ids(channel?.programList as Record<string, unknown>));
    expect(ids(second)).toEqual([704]);
    expect(second).toMatchObject({ current: 2, pages: 2 });
    expect(ids(await get('/category/getCategoryDTOPage.json?type=2&current=3&size=10'))).toEqual([]);
  });

  it('gives the category list two pages', async () => {
    const first = await get('/category/getCategoryInfoPage.json?type=2&current=1&size=10');
    const second = await get('/category/getCategoryInfoPage.json?type=2&current=2&size=10');
    expect(first).toMatchObject({ current: 1, pages: 2 });
    expect(ids(second).length).toBeGreaterThan(0);
  });

  // 702 is found on the channel's first page and 704 among the later columns. 100703 is a
  // generated copy in the category list: its remainder by the id step is 703, so the reply carries
  // the seed column's id and episodes.
  it.each([
    ['702', 702],
    ['704', 704],
    ['100703', 703],
  ])('answers column %s with its own episodes, each at an address of its own', async (id, column) => {
    const data = await get(`/category/getCategoryDTODESCById.json?id=${id}`);
    expect(data?.id).toBe(column);
    const shows = data?.showInfoList as { id: number; categoryId: number; playUrl: string }[];
    expect(shows.length).toBeGreaterThan(0);
    for (const show of shows) {
      expect(show.categoryId).toBe(column);
      // The route drops any query already on the address and adds the show's own id, so episodes
      // sharing one clip can still be told apart.
      expect(show.playUrl.endsWith(`?show=${show.id}`)).toBe(true);
    }
  });

  it('answers an unknown column with no data', async () => {
    expect(await get('/category/getCategoryDTODESCById.json?id=999')).toBeNull();
  });
});
