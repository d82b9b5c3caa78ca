/** @jest-environment node */

import { parseJson } from '../../src/util/json';
import { plainFetch as fetch, withDemoServer } from '../test_client';

/**
 * Exercises the live routes over HTTP on a demo server with a fixed clock: the hot list paged by
 * day, the category lists and a live opened by its fixture id. Requests go through the data
 * helper, which unwraps the envelope and fails the test on a code other than "0000". Expected
 * values come from the written fixtures or from an earlier reply, as when a start time read from
 * one page becomes the pull-down time of the next request.
 */
const CLIENT = { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' };
const LIVE = '/release/app/interface/live';

/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const demo = withDemoServer({ clock: () => Date.UTC(2031, 5, 14, 4, 0) });

interface Day {
  day: string;
  liveInfoDTOList: { id: number; liveStartTime: string | null }[];
}
interface DayPage {
  /**
   * Optional because a category pull-down answers without the key.
   */
  records?: Day[];
  total: number;
  current: number;
  pages: number;
}

async function data<T>(path: string): Promise<T> {
  const reply = await fetch(demo.base + path, { headers: CLIENT });
  const envelope = parseJson(reply.text) as { code: string; data: T };
  expect(envelope.code).toBe('0000');
  return envelope.data;
}

const days = (page: DayPage) => (page.records ?? []).map((d) => d.day);

describe('the hot lives page by day', () => {
  it('pages the days two at a time, a day running on into the next page', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((current) => data<DayPage>(`${LIVE}/getLiveHot.json?current=${current}&size=10`)),
    );
    // Five day entries at two to a page give ceil(5 / 2) = 3 pages holding 2, 2 and 1. Page 4
    // would start at index 6, past the end, so it is empty but still reports current 4. The size
    // of 10 does not set how many days a page holds.
    expect(pages.map((page) => [page.current, page.pages, page.records?.length])).toEqual([
      [1, 3, 2],
      [2, 3, 2],
      [3, 3, 1],
      [4, 3, 0],
    ]);
    // ownDays keeps a day written in two parts as two entries, so the same date ends page 1 and
    // opens page 2.
    expect(days(pages[0])[1]).toBe(days(pages[1])[0]);
  });

  it('a pull-down from the first page brings the newer days, from them none', async () => {
    const first = await data<DayPage>(`${LIVE}/getLiveHot.json?current=1&size=10`);
    const top = first.records?.[0].liveInfoDTOList[0].liveStartTime ?? '';
    const newer = await data<DayPage>(
      `${LIVE}/getLiveHot.json?current=1&size=10&queryFlag=1&time=${encodeURIComponent(top)}`,
    );
    // total counts lives, not days. The check also keeps the next one from passing on an empty
    // list, where every() is true.
    expect(newer.total).toBeGreaterThan(0);
    expect(days(newer).every((day) => day > days(first)[0])).toBe(true);
    // This start lies among the newer days, so it is not before their earliest start and hotLives
    // returns the empty page.
    const newest = newer.records?.[0].liveInfoDTOList[0].liveStartTime ?? '';
    const none = await data<DayPage>(
      `${LIVE}/getLiveHot.json?current=1&size=10&queryFlag=1&time=${encodeURIComponent(newest)}`,
    );
    expect([none.total, days(none)]).toEqual([0, []]);
  });
});

describe('the category lists', () => {
  it.each([
    ['1', ['中超', '中甲', '足协杯', '亚冠', '女超', '热身赛']],
    ['3', ['足球之夜', '名宿访谈', '女足时间']],
  ])('type %s lists its categories', async (type, titles) => {
    const categories = await data<{ title: string }[]>(`${LIVE}/getLiveMatchCategory.json?type=${type}`);
    expect(categories.map((category) => category.title)).toEqual(titles);
  });

  it("a category with days of its own gets them, another its competition's lives or none", async () => {
    const query = (id: string) =>
      `${LIVE}/getLiveAll.json?matchId=1&type=1&categoryId=${id}&queryFlag=0&current=1&size=10`;
    type Lives = { records?: { liveInfoDTOList: { id: number; leagueName: string }[] }[] };
    const lives = (page: Lives) => (page.records ?? []).flatMap((day) => day.liveInfoDTOList);
    // Category 3 has a day file of its own; 1, 2 and 4 are filtered out of live_all.json by their
    // competition. For 4 no live is left, and ownDays drops days without lives.
    const [cup, league, second, asian] = await Promise.all(
      ['3', '1', '2', '4'].map((id) => data<Lives>(query(id))),
    );
    // Comparing sets ignores how many lives there are, yet an empty list still fails.
    expect(new Set(lives(cup).map((live) => live.leagueName))).toEqual(new Set(['足协杯']));
    expect(new Set(lives(league).map((live) => live.leagueName))).toEqual(new Set(['中超联赛']));
    expect(new Set(lives(second).map((live) => live.leagueName))).toEqual(new Set(['中甲联赛']));
    expect(lives(asian)).toEqual([]);
  });

  it('a pull-down finds nothing newer and answers without "records"', async () => {
    const page = await data<DayPage>(`${LIVE}/getLiveAll.json?categoryId=1&queryFlag=1&current=1&size=10`);
    // Looks for the key itself, because the days helper reads a missing list and an empty one
    // alike.
    expect('records' in page).toBe(false);
  });
});

describe('a live by fixture id', () => {
  interface FixtureReply {
    liveInfo: { id: number; liveStartTime: string; liveEndTime: string } | null;
    againstInfo: { id: number; homeTotalGoals: number } | null;
  }

  it("carries the fixture's times from the rounds: kick-off, then its 90 minutes and the break", async () => {
    const round = await data<{ scheduleList: { itemId: number; matchDateTime: string }[] }>(
      '/match/app/interface/competition/getCompetitionRound.json?stageRoundId=R1',
    );
    const fixture = round.scheduleList.find((f) => f.itemId === 880001);
    const reply = await data<FixtureReply>(`${LIVE}/getLveInfoById.json?againstId=880001&type=2`);
    expect(reply.againstInfo?.homeTotalGoals).toBe(2);
    expect(reply.liveInfo?.liveStartTime).toBe(fixture?.matchDateTime);
    // Both texts are parsed as UTC, so the machine's time zone cannot shift the difference. A
    // missing live gives NaN and fails.
    const minutes =
      (Date.parse(`${reply.liveInfo?.liveEndTime.replace(' ', 'T')}Z`) -
        Date.parse(`${reply.liveInfo?.liveStartTime.replace(' ', 'T')}Z`)) /
      60_000;
    // 90 minutes of play plus the 15-minute break: a 19:35 kick-off would end at 21:20.
    expect(minutes).toBe(105);
  });
});
