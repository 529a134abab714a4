/*
 * Checks the texts and slider fills of the brake, differential and centre split settings: texts
 * show whole percents, while fills keep the fraction.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { pinLocale } from '../../test-support/pinned-locale';
import { BrakeSetting } from './brake-setting';
import { DifferentialSetting } from './differential-setting';
import { Differentials } from './tune';

// The expected texts have the percent sign directly after the number, which depends on the locale.
beforeAll(() => pinLocale('en-US'));

describe('BrakeSetting', () => {
  it('shows a rounded balance with a signed fill around 50 %', () => {
    const brakes = new BrakeSetting(48.03);
    expect(brakes.bias).toBe('48%');
    // 2 × (50 − 48.03) = 3.94, taken from the unrounded balance; the text's 48 would give 4.
    expect(brakes.biasFill).toBeCloseTo(3.94, 10);
    expect(brakes.biasDecimalValue).toBeCloseTo(0.4803, 12);
    expect(brakes.force).toBe('100%');
    expect(brakes.forceFill).toBe(50);
  });

  it('replaces force and balance through the overrides', () => {
    const brakes = new BrakeSetting(50);
    brakes.forceOverride = 85;
    brakes.biasOverride = 52;
    expect([brakes.force, brakes.forceFill]).toEqual(['85%', 42.5]);
    // A balance above 50 turns the fill negative: 2 × (50 − 52) = −4.
    expect([brakes.bias, brakes.biasFill, brakes.biasDecimalValue]).toEqual(['52%', -4, 0.52]);
  });
});

describe('DifferentialSetting', () => {
  // The second row goes past both ends: text and fill are each held to 0..100.
  it.each([
    { accel: 55.4, decel: 12.6, shown: ['55%', '13%'], fills: [55.4, 12.6] },
    { accel: 130, decel: -8, shown: ['100%', '0%'], fills: [100, 0] },
  ])('$accel / $decel shows $shown', ({ accel, decel, shown, fills }) => {
    const setting = new DifferentialSetting(accel, decel);
    expect([setting.accel, setting.decel]).toEqual(shown);
    expect([setting.accelFill, setting.decelFill]).toEqual(fills);
  });

  it('prints the centre split rounded and fills with its number', () => {
    const settings = new DifferentialSetting(50, 50);
    const differentials = new Differentials(settings, settings, 66.5);
    expect(differentials.split).toBe('67%');
    // The fill stays at 66.5 although the text rounds up to 67.
    expect(differentials.splitFill).toBe(66.5);
  });
});
