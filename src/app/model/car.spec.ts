/*
 * Checks how a car gets its full and short names and how its dimensions become ratios. The name
 * cases form one table, each row pairing a car with both names expected of it; the ratio test
 * builds a geometry of its own.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarGeometry } from './car';
import { EngineLocation } from './enums';

const geometry = new CarGeometry(4.4, 1.8, 1.25, 2.6, 1.55, 1.5);

function car(year: number, make: string, model: string, shortName?: string): Car {
  const division = 'Retro Super Saloons';
  return new Car(7, year, make, model, division, geometry, EngineLocation.Front, shortName);
}

describe('Car names', () => {
  // The rows of 35 and 36 characters stand on either side of the length limit, which is measured
  // on the full name with its four-digit year: one letter more and the short name drops year and
  // make. A single "None" in make or model is enough for the division to replace both names.
  it.each([
    {
      label: 'a 2005 vehicle',
      vehicle: car(2005, 'Aurora', 'Comet RS'),
      name: '2005 Aurora Comet RS',
      shortName: "'05 Aurora Comet RS",
    },
    {
      label: 'a full name of exactly 35 characters',
      vehicle: car(2019, 'Aurora', 'Velocity GT Performance'),
      name: '2019 Aurora Velocity GT Performance',
      shortName: "'19 Aurora Velocity GT Performance",
    },
    {
      label: 'a full name of 36 characters',
      vehicle: car(2019, 'Aurora', 'Velocity GTS Performance'),
      name: '2019 Aurora Velocity GTS Performance',
      shortName: 'Velocity GTS Performance',
    },
    {
      label: 'a generic division vehicle',
      vehicle: new Car(0, 0, 'None', 'None', 'Retro Super Saloons', geometry, EngineLocation.Front),
      name: 'Retro Super Saloons',
      shortName: 'Retro Super Saloons',
    },
    {
      label: 'a vehicle whose model alone is "None"',
      vehicle: car(1998, 'Aurora', 'None'),
      name: 'Retro Super Saloons',
      shortName: 'Retro Super Saloons',
    },
    {
      label: 'a given short name',
      vehicle: car(2019, 'Aurora', 'Velocity GTS Performance', 'Velocity'),
      name: '2019 Aurora Velocity GTS Performance',
      shortName: 'Velocity',
    },
  ])('names $label', ({ vehicle, name, shortName }) => {
    expect(vehicle.name).toBe(name);
    expect(vehicle.shortName).toBe(shortName);
  });
});

describe('CarGeometry ratios', () => {
  it('derives the ratios the suspension rules read', () => {
    // Worked out: 2.5 / 4 = 0.625, 2.5 / 1.25 = 2, (1.6 + 1.5) / 2 = 1.55 and 2 / 1.25 = 1.6.
    const g = new CarGeometry(4, 2, 1.25, 2.5, 1.6, 1.5);
    expect(g.wheelbaseToLength).toBeCloseTo(0.625);
    expect(g.wheelbaseToHeight).toBeCloseTo(2);
    expect(g.averageTrack).toBeCloseTo(1.55);
    expect(g.widthToHeight).toBeCloseTo(1.6);
  });
});
