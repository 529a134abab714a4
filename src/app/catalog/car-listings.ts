import { CarListing, GameCarName } from '../model/car';
import { GameType } from '../model/enums';

/**
 * Catalog cars that FH6's own car list names otherwise: car id → the FH6 year and model. The car
 * keeps its catalog id and data (the engine reads the catalog year); while FH6 is the chosen game
 * every screen shows the FH6 name, and a search finds the car by either name.
 */
export const fh6Names: ReadonlyMap<number, GameCarName> = new Map([
  [26, { year: 2019, model: 'IE' }], // 2018 Apollo Intensa Emozione
  [100, { year: 1988 }], // BMW M3 (E30)
  [374, { year: 1993, model: 'Mustang SVT Cobra R' }], // 1993 Ford SVT Cobra R
  [380, { year: 2000, model: 'Mustang SVT Cobra R' }], // 2000 Ford SVT Cobra R
  [390, { year: 2013, model: 'Mustang Shelby GT500' }], // 2013 Ford Shelby GT500
  [487, { year: 2015 }], // Honda Civic Type R (FK2)
  [599, { year: 2022 }], // Lamborghini Huracán Tecnica
  [642, { year: 2024 }], // Lucid Air Sapphire
  [726, { year: 2020 }], // Mercedes-AMG GT Black Series
  [795, { year: 1983 }], // Nissan #11 Tomica Skyline Turbo Super Silhouette
  [820, { year: 2002 }], // Nissan Silvia Spec-R
  [821, { year: 2000 }], // Nissan Skyline GT-R V-Spec II
  [848, { year: 2010 }], // Pagani Zonda Cinque Roadster
  [850, { year: 2009 }], // Pagani Zonda R
  [911, { year: 1997 }], // Porsche 911 GT1 Strassenversion
]);

/**
 * Ids the FH6 car list gave to cars the catalog already held under another name: a tune code or a
 * saved tune with such an id opens that catalog car.
 */
export const mergedCarIds: ReadonlyMap<number, number> = new Map([
  [1236, 374], // 1993 Ford Mustang SVT Cobra R
  [1237, 380], // 2000 Ford Mustang SVT Cobra R
  [1238, 390], // 2013 Ford Mustang Shelby GT500
]);

/** The ids given to the vehicles added from the FH6 car list, first and last: FH6 cars only. */
export const FH6_LIST_IDS = { first: 1223, last: 1287 } as const;

const fh6Only: readonly GameType[] = [GameType.FH6];

/** Where the games list a catalog car and what they call it; nothing where all agree. */
export function carListing(id: number): CarListing | undefined {
  const fh6 = fh6Names.get(id);
  const onlyFh6 = id >= FH6_LIST_IDS.first && id <= FH6_LIST_IDS.last;
  if (fh6 === undefined && !onlyFh6) {
    return undefined;
  }
  return {
    ...(onlyFh6 ? { games: fh6Only } : {}),
    ...(fh6 ? { names: { [GameType.FH6]: fh6 } } : {}),
  };
}
