/*
 * Checks the guide's rules as plain functions, with fixed app-time strings in place of the real
 * date. The day tabs, the replay address and the jump get all they need as arguments, while a
 * programme's state depends on the clock, so only that table freezes it. The tables pair ordinary
 * input with missing or unreadable values, which must give a neutral result and not throw.
 */
import { GLength } from '@/config/length';
import { parseAppDateTime } from '@/util/app_time';

import { dayTabs, isMarked, liveJumpOffset, markedEpgId, programmeState, replayUrl } from './tv_guide';

// Undoes the frozen clock of the state table, so it can't leak into later cases.
afterEach(() => jest.useRealTimers());

describe('the TV guide rules', () => {
  it('gives five day tabs around today, weekday 1 being Monday', () => {
    const tabs = dayTabs(parseAppDateTime('2021-04-01 10:00:00'));
    expect(tabs).toEqual([
      { week: '星期二', time: '3.30', days: -2 },
      { week: '星期三', time: '3.31', days: -1 },
      { week: '星期四', time: '4.1', days: 0 },
      { week: '星期五', time: '4.2', days: 1 },
      { week: '星期六', time: '4.3', days: 2 },
    ]);
    // From Friday 2 April the last tab is a Sunday, whose day number 0 has to become 7 before the
    // weekday name is looked up.
    expect(dayTabs(parseAppDateTime('2021-04-02 12:00:00')).map((tab) => tab.week)).toEqual([
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
  });

  it.each([
    ['ended', '2021-04-01 10:00:00', '2021-04-01 11:00:00', '3'],
    ['on air', '2021-04-01 11:30:00', '2021-04-01 12:30:00', '2'],
    ['to come', '2021-04-01 13:00:00', '2021-04-01 14:00:00', '1'],
    ['without a start', null, '2021-04-01 11:00:00', '1'],
    ['with an empty end', '2021-04-01 10:00:00', '', '1'],
    ['with an unreadable time', '10:00', '2021-04-01 11:00:00', '1'],
  ])('a programme %s is in state %s', (_name, liveStartTime, liveEndTime, state) => {
    jest.useFakeTimers({ now: parseAppDateTime('2021-04-01 12:00:00') });
    expect(programmeState({ liveStartTime, liveEndTime })).toBe(state);
  });

  // The numbers fix app time at UTC+8 whatever the machine's zone: 10:00 on 1 April is 02:00 UTC,
  // or 1617242400 seconds, and the end an hour later adds 3600.
  it.each([
    [
      'whole seconds',
      '2021-04-01 10:00:00',
      '2021-04-01 11:00:00',
      'P?starttime=1617242400.0&endtime=1617246000.0',
    ],
    [
      'a future period',
      '2021-04-02 20:00:05',
      '2021-04-02 21:30:00',
      'P?starttime=1617364805.0&endtime=1617370200.0',
    ],
  ])('builds the replay address for %s', (_name, liveStartTime, liveEndTime, url) => {
    expect(replayUrl('P', { liveStartTime, liveEndTime })).toBe(url);
  });

  it.each([
    [null, '2021-04-01 11:00:00'],
    ['2021-04-01 10:00:00', null],
    ['yesterday', '2021-04-01 11:00:00'],
  ])('has no replay without both readable times (%s – %s)', (liveStartTime, liveEndTime) => {
    expect(replayUrl('P', { liveStartTime, liveEndTime })).toBeNull();
  });

  it.each([
    ['on air at index 8', ['3', '3', '3', '3', '3', '3', '3', '3', '2', '1'], GLength.dp(7 * 90)],
    ['on air at index 7', ['3', '3', '3', '3', '3', '3', '3', '2', '1', '1'], null],
    ['nothing on air', ['3', '1'], null],
    [
      'on air at 9 and 11: the last wins',
      ['3', '3', '3', '3', '3', '3', '3', '3', '3', '2', '3', '2'],
      GLength.dp(10 * 90),
    ],
  ])('jumps for a programme %s', (_name, states, offset) => {
    expect(liveJumpOffset(states)).toBe(offset);
  });

  it.each([
    ['17008', 17008],
    [' 42 ', 42],
    ['abc', null],
    ['4.5', null],
    ['', null],
    [null, null],
  ])('reads the programme id %p as %p', (text, id) => {
    expect(markedEpgId(text)).toBe(id);
  });

  it('marks the programme of that id only', () => {
    expect(isMarked({ id: 17008 }, 17008)).toBe(true);
    expect(isMarked({ id: 17009 }, 17008)).toBe(false);
    // Two nulls are equal but must not match, or rows without an id would be marked when nothing
    // is.
    expect(isMarked({ id: null }, null)).toBe(false);
  });
});
