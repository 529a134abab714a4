/*
 * Checks the unit groups as plain data, without a screen: their order and labels, the option that
 * stored settings select, and the writes that an option key leads to. The tables run both
 * directions, from settings to choice and from choice to settings.
 */
import { describe, expect, it } from 'vitest';
import { unitGroups, UnitSettings, writesFor } from './unit-choices';

/**
 * Taken by position, so reordering the groups would hand the tables below the wrong ones.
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
    expect(unitGroups().map((g) => g.options.map((o) => o.key))).toEqual([
      ['lbs', 'kg'],
      ['lbs/in', 'N/mm', 'kgf/mm'],
      ['psi', 'bar'],
      ['mph', 'km/h'],
    ]);
  });

  // Missing keys count as false. Only the boolean true switches a unit: the text 'yes' for
  // useMetric still selects lbs. When both spring keys are true, kgf/mm is selected.
  it.each<{ settings: UnitSettings; chosen: string[] }>([
    { settings: {}, chosen: ['lbs', 'lbs/in', 'psi', 'mph'] },
    {
      settings: { useMetric: true, useBar: true, useKmh: true, useKgfmm: true },
      chosen: ['kg', 'kgf/mm', 'bar', 'km/h'],
    },
    { settings: { useNewtons: true }, chosen: ['lbs', 'N/mm', 'psi', 'mph'] },
    {
      settings: { useNewtons: true, useKgfmm: true },
      chosen: ['lbs', 'kgf/mm', 'psi', 'mph'],
    },
    { settings: { useMetric: 'yes' }, chosen: ['lbs', 'lbs/in', 'psi', 'mph'] },
  ])('stored $settings chooses $chosen', ({ settings, chosen }) => {
    expect(unitGroups().map((g) => g.chosen(settings))).toEqual(chosen);
  });

  // Every springs option writes both of its keys, so a key left true by an earlier choice is
  // cleared. The unknown key 'knots' gives an empty list rather than an error.
  it.each([
    { group: weight, key: 'kg', writes: [['useMetric', true]] },
    { group: weight, key: 'lbs', writes: [['useMetric', false]] },
    {
      group: springs,
      key: 'lbs/in',
      writes: [
        ['useNewtons', false],
        ['useKgfmm', false],
      ],
    },
    {
      group: springs,
      key: 'N/mm',
      writes: [
        ['useNewtons', true],
        ['useKgfmm', false],
      ],
    },
    {
      group: springs,
      key: 'kgf/mm',
      writes: [
        ['useNewtons', false],
        ['useKgfmm', true],
      ],
    },
    { group: pressure, key: 'bar', writes: [['useBar', true]] },
    { group: speed, key: 'mph', writes: [['useKmh', false]] },
    { group: speed, key: 'knots', writes: [] },
  ])('$key writes $writes', ({ group, key, writes }) => {
    // The comparison includes the order of the writes, which the screen follows when storing.
    expect(writesFor(group, key)).toEqual(writes);
  });
});
