/*
 * Tests the paging rules of the news lists as plain functions, without rendering the hook that
 * uses them. They cover whether more pages follow, which number the counter takes, how a page is
 * appended, and which replies count as a page at all.
 */
import { IPage } from '@/model/r';

import { appendPage, hasMorePages, pageNumAfter, pageOfReply } from './paged_list';

function page(
  records: number[] | null,
  current: number | null,
  pages: number | null,
  total = 40,
): IPage<number> {
  return Object.assign(new IPage<number>(), { records, current, pages, total, size: 10 });
}

describe('news list paging', () => {
  // More pages need both numbers and a current below the count, so 2 of 1 ends the list just as 3
  // of 3 does.
  it.each([
    ['1 of 3', 1, 3, true],
    ['3 of 3', 3, 3, false],
    ['2 of 1 (an empty page past the end)', 2, 1, false],
    ['an empty list, 1 of 0', 1, 0, false],
    ['no current', null, 3, false],
    ['no page count', 2, null, false],
  ])('more pages after %s: %s', (_case, current, pages, more) => {
    expect(hasMorePages({ current, pages })).toBe(more);
  });

  it.each([
    ['its own current', 4, 3, 3],
    ['the page asked for when it has none', 4, null, 4],
  ])('the counter after a page takes %s', (_case, asked, current, expected) => {
    expect(pageNumAfter(asked, { current })).toBe(expected);
  });

  // The arrived page differs in total (99) and size (5), so taking either from the wrong page
  // would show.
  it('appends the arrived records, takes its current and pages, keeps the shown total and size', () => {
    const shown = page([1, 2], 1, 3, 25);
    const merged = appendPage(shown, Object.assign(page([3], 2, 4, 99), { size: 5 }));
    expect([merged.records, merged.current, merged.pages, merged.total, merged.size]).toEqual([
      [1, 2, 3],
      2,
      4,
      25,
      10,
    ]);
    // The shown page must stay untouched: views notice the change by the new object.
    expect(merged).not.toBe(shown);
    expect(shown.records).toEqual([1, 2]);
  });

  it.each([
    ['a refused reply', { code: '9999', msg: 'x', data: null }],
    ['no data', { code: '0000', msg: '', data: null }],
    ['a page without records', { code: '0000', msg: '', data: { current: 1, pages: 1 } }],
    ['records that do not decode', { code: '0000', msg: '', data: { records: [{ id: 'x' }] } }],
  ])('takes no page from %s', (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(pageOfReply(reply as never, 'IPage<ArticleInfo>')).toBeNull();
  });

  // Empty records are not missing records: this reply is applied, where one without records gives
  // null.
  it('takes an empty page as a page', () => {
    const got = pageOfReply(
      { code: '0000', msg: '', data: { records: [], current: 2, pages: 1 } } as never,
      'IPage<TopicInfo>',
    );
    expect([got?.records, got?.current]).toEqual([[], 2]);
  });
});
