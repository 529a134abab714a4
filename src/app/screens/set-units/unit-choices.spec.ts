/*
 * Checks the unit choices in both directions: from stored settings to the label shown, and from a
 * picked label to the writes it causes. Both tables work on plain values, without a page or a
 * settings store.
 */
import { describe, expect, it } from 'vitest';
import { unitGroups, UnitSettings, writesFor } from './unit-choices';

/**
 * Taken by position, so these names depend on the group order checked below. They are needed at
 * this level because the write table is built before its tests run.
 */
const [weight, springs, pressure, speed] = unitGroups();

describe('unit choices', () => {
  it('shows the four groups in order', () => {
    expect(unitGroups().map((g) => [g.heading, g.options.map((o) => o.label)])).toEqual([
      ['Weight', ['Pounds (lbs)', 'Kilograms (kg)']],
      ['Springs', ['lbs/in', 'N/mm', 'kgf/mm']],
      ['Tire Pressure*', ['PSI', 'Bar']],
      ['Speed', ['mph', 'km/h']],
    ]);
  });

  // Only a stored true counts: the string "yes" for useMetric still shows pounds, just as a
  // missing key does.
  it.each<{ settings: UnitSettings; shown: string[] }>([
    { settings: {}, shown: ['Pounds (lbs)', 'lbs/in', 'PSI', 'mph'] },
    {
      settings: { useMetric: true, useBar: true, useKmh: true, useKgfmm: true },
      shown: ['Kilograms (kg)', 'kgf/mm', 'Bar', 'km/h'],
    },
    { settings: { useNewtons: true }, shown: ['Pounds (lbs)', 'N/mm', 'PSI', 'mph'] },
    {
      settings: { useNewtons: true, useKgfmm: true },
      shown: ['Pounds (lbs)', 'kgf/mm', 'PSI', 'mph'],
    },
    { settings: { useMetric: 'yes' }, shown: ['Pounds (lbs)', 'lbs/in', 'PSI', 'mph'] },
  ])('stored $settings shows $shown', ({ settings, shown }) => {
    expect(unitGroups().map((g) => g.chosen(settings))).toEqual(shown);
  });

  // Each spring option writes both keys, so a former choice cannot linger; "knots" matches no
  // option and writes nothing.
  it.each([
    { group: weight, label: 'Kilograms (kg)', writes: [['useMetric', true]] },
    { group: weight, label: 'Pounds (lbs)', writes: [['useMetric', false]] },
    {
      group: springs,
      label: 'lbs/in',
      writes: [
        ['useNewtons', false],
        ['useKgfmm', false],
      ],
    },
    {
      group: springs,
      label: 'N/mm',
      writes: [
        ['useNewtons', true],
        ['useKgfmm', false],
      ],
    },
    {
      group: springs,
      label: 'kgf/mm',
      writes: [
        ['useNewtons', false],
        ['useKgfmm', true],
      ],
    },
    { group: pressure, label: 'Bar', writes: [['useBar', true]] },
    { group: speed, label: 'mph', writes: [['useKmh', false]] },
    { group: speed, label: 'knots', writes: [] },
  ])('$label writes $writes', ({ group, label, writes }) => {
    expect(writesFor(group, label)).toEqual(writes);
  });
});
