/*
 * Checks the region lookups against the real area table, following one path through it: 440000,
 * 440300, 440305.
 */
import { choiceOf, citiesOf, districtsOf, provinces, selectionFor, selectProvince } from './region_data';

describe('region table', () => {
  it("lists provinces, then a province's cities and a city's districts by code", () => {
    expect(provinces()).toContainEqual({ code: '440000', name: '广东省' });
    expect(citiesOf('440000').map((city) => city.code)).toContain('440300');
    expect(citiesOf('440000').every((city) => city.code.startsWith('44'))).toBe(true);
    expect(districtsOf('440300')).toContainEqual({ code: '440305', name: '南山区' });
  });

  // Expected fallbacks are computed from the table, so its order may change without breaking them.
  // 440399 shares 4403 with its city and loses only the district; 44030 fails the six-digit test
  // and is treated like null, giving the first province.
  it.each([
    ['a stored district', '440305', { province: '440000', city: '440300', district: '440305' }],
    [
      'an unknown district of a known city',
      '440399',
      { province: '440000', city: '440300', district: districtsOf('440300')[0]?.code },
    ],
    ['nothing stored', null, selectProvince(provinces()[0]?.code ?? '')],
    ['a code that is not six digits', '44030', selectProvince(provinces()[0]?.code ?? '')],
  ])('%s presets the columns', (_name, code, selection) => {
    expect(selectionFor(code)).toEqual(selection);
  });

  it('answers the three names and the district code', () => {
    expect(choiceOf(selectionFor('440305'))).toEqual({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      code: '440305',
    });
    // An empty code has no entry in the district table, so there is no partial answer.
    expect(choiceOf({ province: '440000', city: '440300', district: '' })).toBeNull();
  });
});
