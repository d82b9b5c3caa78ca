/*
 * Checks two things the data lists rely on: turning a colour code into a theme-dependent colour,
 * and deciding when changed arguments call for a reload. The colour cases are plain calls. The
 * reload hook needs a component to run in, so a small one that draws nothing is rendered and then
 * re-rendered with altered arguments while a mock counts the refreshes.
 */
import { render } from '@testing-library/react-native';

import { argb } from '@/config/colors';
import { MaterialColors } from '@/config/theme_list';
import { Rank } from '@/model/league/rank_info';
import { MatchInfo } from '@/model/match/match_info';

import { getColorValue, useDataListReload, type DataListArgs } from './pp_data_list';

const swatch = MaterialColors.blue;

describe('getColorValue', () => {
  // In the light theme four six-digit codes have shades of their own and the other valid ones get
  // shade 50. The match is case-sensitive: `#48151F` gives 800 but `#48151f` gives 50. A `0x` code
  // keeps its own colour in both themes, opaque if it has no alpha, and 4278190335 is 0xff0000ff
  // in decimal.
  it.each<[string | null, string, string | null]>([
    [null, 'light', null],
    ['#48151F', 'light', swatch[800]],
    ['#523336', 'light', swatch[600]],
    ['#1D3241', 'light', swatch[200]],
    ['#242424', 'light', swatch[100]],
    ['#48151f', 'light', swatch[50]],
    ['#123456', 'light', swatch[50]],
    ['#FFF', 'light', argb(0xffffebee)],
    ['#80112233', 'light', argb(0xffffebee)],
    ['#523336', 'dark', argb(0xff523336)],
    ['#80112233', 'dark', argb(0x80112233)],
    ['0x112233', 'light', argb(0xff112233)],
    ['0x112233', 'dark', argb(0xff112233)],
    ['0x80112233', 'light', argb(0x80112233)],
    ['4278190335', 'light', argb(0xff0000ff)],
    ['abc', 'light', null],
    ['abc', 'dark', null],
    ['#GGGGGG', 'dark', null],
  ])('%p in the %s theme gives %p', (code, themeKey, colour) => {
    expect(getColorValue(code, themeKey, swatch)).toBe(colour);
  });

  it('gives no shade when the theme has no swatch', () => {
    // This code gives shade 800 in the light theme, so the null doesn't come from an unreadable
    // code.
    expect(getColorValue('#48151F', 'unknown', undefined)).toBeNull();
  });
});

describe('useDataListReload', () => {
  // Shared by the cases: spreading `first` copies these references, so an empty change yields a
  // new outer object with identical contents.
  const rank = new Rank();
  const season = new MatchInfo();
  const first: DataListArgs = { title: '说明', rank, rankFlag: 1, season, type: '1' };

  function List({ args, refresh }: { args: DataListArgs; refresh: () => Promise<void> }) {
    useDataListReload(args, refresh);
    return null;
  }

  // Rank and season count by identity, so a new `Rank` with equal fields reloads, while `type`
  // alone does not. Each replacement is created once here, so both re-renders of a case pass the
  // same object.
  it.each<[string, Partial<DataListArgs>, boolean]>([
    ['the same arguments in a new object', {}, false],
    ['another type alone', { type: '2' }, false],
    ['another title', { title: '新说明' }, true],
    ['another rank flag', { rankFlag: 2 }, true],
    ['another rank object with the same fields', { rank: new Rank() }, true],
    ['another season object', { season: new MatchInfo() }, true],
  ])('%s: reloads %p', (_, change, reloads) => {
    const refresh = jest.fn(() => Promise.resolve());
    const view = render(<List args={first} refresh={refresh} />);
    // Mounting must not refresh; only a later change of arguments may.
    expect(refresh).not.toHaveBeenCalled();
    view.rerender(<List args={{ ...first, ...change }} refresh={refresh} />);
    // `rerender` runs inside `act`, so the component's effects have run before the count is read.
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Once the list has the new arguments, drawing it again with them loads nothing more.
    view.rerender(<List args={{ ...first, ...change }} refresh={refresh} />);
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
