/*
 * Checks the slider's arithmetic as plain numbers, without rendering a component. Most cases use a
 * 300 px box, where the thumb centre travels 256 px between 22 and 278. Drag cases pass each
 * returned drag into the next call, as a gesture would.
 */
import {
  dragExtent,
  endDrag,
  hitsThumb,
  percentText,
  sliderGeometry,
  startDrag,
  stepValue,
  updateDrag,
} from './aliyun_slider_geometry';

describe('the progress slider geometry', () => {
  // At value 1 the played span stops at the travel's end, 300 - 22 = 278, while the thumb is drawn
  // at the track's end, 300 - 8 = 292.
  it.each([
    // width, value, buffer, thumbX, bufferEnd, playedEnd, restStart
    ['half played, a quarter more buffered', 300, 0.5, 0.75, 150, 150 + 22 + 256 * 0.25, 150, 150],
    ['buffered past the end paints to the track end', 300, 0.5, 1.2, 150, 292, 150, 150],
    ['value 0 draws only the rest and the thumb', 300, 0, 0.5, 22, null, null, 22],
    ['value 1 puts the thumb at the track end, no rest', 300, 1, 1, 292, 292, 278, null],
    ['a negative buffer draws neither span', 300, 0.5, -1, 150, null, null, 150],
  ])('%s', (_name, width, value, buffer, thumbX, bufferEnd, playedEnd, restStart) => {
    const g = sliderGeometry(width, value, buffer);
    expect(g).toMatchObject({ thumbX, playedEnd, restStart, trackRight: width - 8 });
    if (bufferEnd === null) expect(g.bufferEnd).toBeNull();
    else expect(g.bufferEnd).toBeCloseTo(bufferEnd);
  });

  it('mirrors the thumb for right-to-left', () => {
    expect(sliderGeometry(300, 0.25, 0, 'rtl').thumbCenter).toBe(22 + 256 * 0.75);
  });

  // The reach is strictly under 22 px, wider than the drawn radius of 14.
  it.each([
    ['on the thumb', 150, true],
    ['21 px away', 171, true],
    ['22 px away', 172, false],
    ['30 px away', 120, false],
  ])('a touch %s hits: %s', (_name, x, hit) => {
    expect(hitsThumb(300, 0.5, x)).toBe(hit);
  });

  // At 40 px the travel would be 40 - 44 = -4, reversing drags; the floor of 8 keeps the divisor
  // positive.
  it.each([
    [300, 256],
    [52, 8],
    [40, 8],
  ])('a %s wide box drags over %s', (width, extent) => {
    expect(dragExtent(width)).toBe(extent);
  });

  it('drags from the value by the movement over the extent, reported clamped', () => {
    const start = startDrag(0.5);
    expect(start.report).toBe(0.5);
    const moved = updateDrag(start.drag, 300, 64);
    expect(moved.report).toBeCloseTo(0.75);
    // The running fraction becomes 1.75 unclamped, so dragging back must first undo the overshoot.
    const past = updateDrag(moved.drag, 300, 256);
    expect(past.report).toBe(1);
    expect(endDrag(past.drag)).toBe(1);
    // `start.drag` still holds 0.5, since updates return a new drag.
    expect(updateDrag(start.drag, 300, 64, 'rtl').report).toBeCloseTo(0.25);
    expect(updateDrag(start.drag, 40, 1).report).toBeCloseTo(0.625);
  });

  it.each([
    [0.5, '50%', 0.6, 0.4],
    [0.95, '95%', 1, 0.85],
    [0.04, '4%', 0.14, 0],
  ])('value %s reads %s, steps to %s and %s', (value, text, up, down) => {
    expect(percentText(value)).toBe(text);
    expect(stepValue(value, true)).toBeCloseTo(up);
    expect(stepValue(value, false)).toBeCloseTo(down);
  });
});
