/*
 * Pins the clock text for missing, rounded and very long times.
 */
import { FormatterUtils } from './formatter_utils';

describe('FormatterUtils.getTimeformatByMs', () => {
  it.each([
    [null, '00:00:00'],
    [undefined, '00:00:00'],
    [0, '00:00:00'],
    [499, '00:00:00'],
    [1499, '00:00:01'],
    [1500, '00:00:02'],
    [59_999, '00:01:00'],
    [1_800_000, '00:30:00'],
    [3_599_500, '01:00:00'],
    [5_400_000, '01:30:00'],
    [36_610_000, '10:10:10'],
    [360_000_000, '100:00:00'],
  ])('%s ms gives %s', (ms, expected) => {
    // Rounding comes before splitting: 3,599,500 ms is 3599.5 s, so 3600 s, giving "01:00:00".
    expect(FormatterUtils.getTimeformatByMs(ms)).toBe(expected);
  });
});
