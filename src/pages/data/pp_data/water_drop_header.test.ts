/*
 * Checks the drop's shape at four pull distances, from too short to stretch to far past the limit.
 */
import { WATER_DROP_TRIGGER, waterDropGeometry } from './water_drop_header';

describe('waterDropGeometry', () => {
  it('stays round until the drop has room, then stretches and thins up to the trigger', () => {
    const round = waterDropGeometry(20);
    // Stretching starts at 38, the top gap of 8 plus the round top's diameter of 30. Halfway the
    // tail radius is 15 − 11 × 40 / 80 = 9.5; at the full 80 it is 4.
    const half = waterDropGeometry(38 + WATER_DROP_TRIGGER / 2);
    const full = waterDropGeometry(38 + WATER_DROP_TRIGGER);
    const beyond = waterDropGeometry(500);
    expect(round.stretch).toBe(0);
    expect(round.tailRadius).toBe(15);
    expect(half.stretch).toBe(WATER_DROP_TRIGGER / 2);
    expect(half.tailRadius).toBeLessThan(15);
    expect(full.tailRadius).toBeLessThan(half.tailRadius);
    expect(beyond).toEqual(full);
  });
});
