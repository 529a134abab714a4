/*
 * Covers the dial in two halves: the geometry that turns rpm into angles, points and SVG arcs, and
 * the state of the redline estimate dialog. The state cases open a dial for a redline with
 * openingTachState, then change its scale fields and pass the result through updateTachMaxDisplay,
 * the way a player's choice would.
 */
import { describe, expect, it } from 'vitest';
import {
  describeArc,
  openingTachState,
  polarToCartesian,
  rpmAngle,
  tachDrawing,
  TachState,
  updateTachMaxDisplay,
} from './tachometer';

describe('tachometer geometry', () => {
  // The end angle is 215 + 290 = 505, left above 360 so that angles keep rising with rpm.
  it('places 0 rpm at 215 degrees and the maximum at 505', () => {
    expect(rpmAngle(0, 9000)).toBe(215);
    expect(rpmAngle(9000, 9000)).toBe(505);
  });

  it('measures angles clockwise from straight up, y downwards', () => {
    const right = polarToCartesian(100, 100, 85, 90);
    expect(right.x).toBeCloseTo(185);
    expect(right.y).toBeCloseTo(100);
    const top = polarToCartesian(100, 100, 85, 0);
    expect(top.y).toBeCloseTo(15);
  });

  // The arc runs counter-clockwise, so the turn drawn is 360 minus the clockwise span. From 505 to
  // 302 the span is 157, the drawn turn 203, and the flag 1; from 215 to 505 only 70 degrees are
  // drawn, so it is 0.
  it.each([
    { start: 505, end: 456.67, largeArc: 0 },
    { start: 505, end: 302, largeArc: 1 },
    { start: 215, end: 505, largeArc: 0 },
  ])('an arc from $start to $end has the large-arc flag $largeArc', ({ start, end, largeArc }) => {
    expect(describeArc(100, 100, 85, start, end)).toMatch(
      new RegExp(`^M \\S+ \\S+ A 85 85 0 ${largeArc} 0 \\S+ \\S+$`),
    );
  });

  // Ticks come every 500 rpm including 0, so 10000 gives 21. Unlabelled ticks hold null, which
  // flatMap turns into nothing.
  it.each([
    { maxRpm: 10000, ticks: 21, labels: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] },
    { maxRpm: 25000, ticks: 51, labels: Array.from({ length: 26 }, (_, i) => String(i)) },
  ])('a $maxRpm dial draws $ticks ticks', ({ maxRpm, ticks, labels }) => {
    const drawing = tachDrawing(maxRpm, maxRpm * 0.8);
    expect(drawing.ticks).toHaveLength(ticks);
    expect(drawing.ticks.flatMap((tick) => tick.label ?? [])).toEqual(labels);
  });

  it('draws a red zone of more than half a turn with the large arc', () => {
    expect(tachDrawing(10000, 3000).redZonePath).toMatch(/ A 85 85 0 1 0 /);
  });
});

describe('redline estimate dial', () => {
  // 9500 gives 9000 + 2000 = 11000, yet 10500 is only rounded up to 11000. A preset dial leaves
  // the custom scale at 11, and 1500 is too low to move the dial from 9000.
  it.each([
    { redline: null, dial: 9000, scale: '9', custom: 11, shown: 7500 },
    { redline: 6800, dial: 8000, scale: '8', custom: 11, shown: 6800 },
    { redline: 8500, dial: 10000, scale: '10', custom: 11, shown: 8500 },
    { redline: 9500, dial: 11000, scale: '?', custom: 11, shown: 9500 },
    { redline: 10000, dial: 12000, scale: '?', custom: 12, shown: 10000 },
    { redline: 10500, dial: 11000, scale: '?', custom: 11, shown: 10500 },
    { redline: 2500, dial: 4000, scale: '?', custom: 4, shown: 2500 },
    { redline: 1500, dial: 9000, scale: '9', custom: 11, shown: 1500 },
  ])('opens $redline on a $dial dial, scale $scale', ({ redline, dial, scale, custom, shown }) => {
    expect(openingTachState(redline)).toEqual({
      redlineRPM: shown,
      tachMaxDisplay: dial,
      tachScale: scale,
      customScale: custom,
    });
  });

  it('moves a redline past a smaller preset dial 2000 rpm below it', () => {
    const state = { ...openingTachState(8500), tachScale: '8' };
    expect(updateTachMaxDisplay(state)).toMatchObject({ tachMaxDisplay: 8000, redlineRPM: 6000 });
  });

  // The typed scale is clamped before the redline is derived: 30 becomes 25000 and shows as 25,
  // with the redline at 23000.
  it.each([
    { custom: 11, dial: 11000, shown: 11, redline: 9000 },
    { custom: 14, dial: 14000, shown: 14, redline: 12000 },
    { custom: 30, dial: 25000, shown: 25, redline: 23000 },
    { custom: 1, dial: 2000, shown: 2, redline: 0 },
  ])('a custom scale of $custom gives a $dial dial', ({ custom, dial, shown, redline }) => {
    const state: TachState = { ...openingTachState(null), tachScale: '?', customScale: custom };
    expect(updateTachMaxDisplay(state)).toEqual({
      tachScale: '?',
      customScale: shown,
      tachMaxDisplay: dial,
      redlineRPM: redline,
    });
  });

  // NaN returns before any clamping, so the dial and redline survive while the field is empty.
  it('ignores an empty custom scale and shows the dial maximum again', () => {
    const state: TachState = {
      ...openingTachState(null),
      tachScale: '?',
      tachMaxDisplay: 14000,
      redlineRPM: 12000,
      customScale: NaN,
    };
    expect(updateTachMaxDisplay(state)).toEqual({ ...state, customScale: 14 });
  });
});
