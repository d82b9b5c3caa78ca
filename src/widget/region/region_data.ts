/**
 * Provinces, cities and districts by their six-digit codes: a city's code starts with its
 * province's first two digits, a district's with its city's first four.
 */
import { areaList } from '@vant/area-data';

export interface RegionItem {
  code: string;
  name: string;
}

/** What the picker answers: the three names and the district's code. */
export interface RegionChoice {
  province: string;
  city: string;
  district: string;
  code: string;
}

/** The codes chosen in the three columns. */
export interface RegionSelection {
  province: string;
  city: string;
  district: string;
}

function itemsOf(list: Record<string, string>, prefix: string): RegionItem[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
    .map((code) => ({ code, name: list[code] ?? '' }));
}

export const provinces = (): RegionItem[] => itemsOf(areaList.province_list, '');
export const citiesOf = (province: string): RegionItem[] => itemsOf(areaList.city_list, province.slice(0, 2));
export const districtsOf = (city: string): RegionItem[] => itemsOf(areaList.county_list, city.slice(0, 4));

/** A city chosen: its first district with it. */
export function selectCity(province: string, city: string): RegionSelection {
  return { province, city, district: districtsOf(city)[0]?.code ?? '' };
}

/** A province chosen: its first city and that city's first district with it. */
export function selectProvince(province: string): RegionSelection {
  return selectCity(province, citiesOf(province)[0]?.code ?? '');
}

/**
 * The columns preset by a stored district code; a code the table does not hold keeps what of it
 * matches (its province, its city), the first entries elsewhere.
 */
export function selectionFor(code: string | null | undefined): RegionSelection {
  const text = typeof code === 'string' && /^\d{6}$/.test(code) ? code : '';
  const province = provinces().find((item) => item.code.slice(0, 2) === text.slice(0, 2)) ?? provinces()[0];
  if (!province) return { province: '', city: '', district: '' };
  const city = citiesOf(province.code).find((item) => item.code.slice(0, 4) === text.slice(0, 4));
  if (!city) return selectProvince(province.code);
  const district = districtsOf(city.code).find((item) => item.code === text);
  return district
    ? { province: province.code, city: city.code, district: district.code }
    : selectCity(province.code, city.code);
}

/** The answer for these codes, or null when one of them names nothing. */
export function choiceOf(selection: RegionSelection): RegionChoice | null {
  const province = areaList.province_list[selection.province];
  const city = areaList.city_list[selection.city];
  const district = areaList.county_list[selection.district];
  if (!province || !city || !district) return null;
  return { province, city, district, code: selection.district };
}
