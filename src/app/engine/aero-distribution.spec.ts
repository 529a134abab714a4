/*
 * Checks how an aero code, a balance offset and a downforce ratio become slider positions and
 * labels, and how predict derives that ratio. The expected numbers are worked by hand from the
 * base values 0, 10, 25, 50, 75 and 100.
 */
import { describe, expect, it } from 'vitest';
import { GameSeries } from '../model/enums';
import { AeroDistribution, predict, SUPPLEMENTAL_AERO_NOTE } from './aero-distribution';

describe('AeroDistribution', () => {
  // Code 3 takes 50 off both axles, so ratio 0.8 turns 100 / 80 into 50 / 30. Offset 10 shifts by
  // about 33.45: the rear falls to −3.45 and hands that to the front, giving 53 / 0. Offset −10
  // lowers the front to 16.55 instead, shown as 17. Code 0 ignores the offset and so carries no
  // note.
  it.each([
    { code: 3, offset: 0, ratio: 1, front: [50, 'Med'], rear: [50, 'Med'], note: '' },
    { code: 3, offset: 0, ratio: 0.8, front: [50, 'Med'], rear: [30, 'Low'], note: '' },
    {
      code: 3,
      offset: 10,
      ratio: 0.8,
      front: [53, 'Med'],
      rear: [0, '--'],
      note: SUPPLEMENTAL_AERO_NOTE,
    },
    {
      code: 3,
      offset: -10,
      ratio: 0.8,
      front: [17, 'Min'],
      rear: [30, 'Low'],
      note: SUPPLEMENTAL_AERO_NOTE,
    },
    { code: 0, offset: 0, ratio: 0.8, front: [20, 'Low'], rear: [0, '--'], note: '' },
    { code: 0, offset: 30, ratio: 0.8, front: [20, 'Low'], rear: [0, '--'], note: '' },
    { code: 5, offset: 0, ratio: 1.2, front: [83, 'High'], rear: [100, 'Max'], note: '' },
    { code: 1, offset: 0, ratio: 0.35, front: [65, 'High'], rear: [0, '--'], note: '' },
  ])(
    'code $code, offset $offset, ratio $ratio gives $front / $rear',
    ({ code, offset, ratio, front, rear, note }) => {
      const aero = new AeroDistribution(code, offset, ratio);
      expect([aero.frontValue, aero.frontLabel]).toEqual(front);
      expect([aero.rearValue, aero.rearLabel]).toEqual(rear);
      expect(aero.supplementalNote).toBe(note);
    },
  );

  it('takes ratio 1 by default', () => {
    const aero = new AeroDistribution(4, 0);
    expect([aero.frontValue, aero.rearValue]).toEqual([75, 75]);
  });

  // Positions are rounded before labelling, so 5 is the one tie here, halfway between 0 and 10.
  // The other midpoints, such as 37.5, fall between whole positions: 37 is nearer 25 and 38 nearer
  // 50.
  it.each([
    { position: 5, label: '--' },
    { position: 37, label: 'Low' },
    { position: 38, label: 'Med' },
    { position: 62, label: 'Med' },
    { position: 63, label: 'High' },
    { position: 88, label: 'Max' },
  ])('labels position $position "$label" (ties go to the lower value)', ({ position, label }) => {
    // Code 5 keeps the full split: the rear sits at 100 × ratio.
    const aero = new AeroDistribution(5, 0, position / 100);
    expect(aero.rearValue).toBe(position);
    expect(aero.rearLabel).toBe(label);
  });
});

describe('predict', () => {
  // The terms are 0.00096 × 700, 0.00018 × 3000 and 0.000086 × 50. Only GameSeries.Horizon uses
  // the constant −0.604 instead of −0.527, hence the gap of 0.077.
  it('grows with PI and weight, offset by series', () => {
    const motorsport = predict(GameSeries.Motorsport, 700, 3000, 50);
    expect(motorsport).toBeCloseTo(0.672 + 0.54 - 0.0043 - 0.527, 10);
    expect(predict(GameSeries.NewHorizon, 700, 3000, 50)).toBeCloseTo(motorsport, 12);
    expect(predict(GameSeries.Horizon, 700, 3000, 50)).toBeCloseTo(motorsport - 0.077, 10);
  });

  // Unclamped, these come to about −0.33 and 1.97, well outside 0.35 to 1.2 on either side.
  it.each([
    { pi: 100, weight: 1000, ratio: 0.35 },
    { pi: 1000, weight: 9000, ratio: 1.2 },
  ])('clamps PI $pi at $weight lb to $ratio', ({ pi, weight, ratio }) => {
    expect(predict(GameSeries.Horizon, pi, weight, 50)).toBe(ratio);
  });
});
