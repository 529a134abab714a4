import { Car } from '../model/car';
import { GameType } from '../model/enums';

/**
 * Catalog cars that FH6's own car list shows under another model year: car id → FH6 year. The
 * car keeps its catalog year and id; the FH6 year only helps a player find it and is shown
 * beside the name while FH6 is the chosen game.
 */
export const fh6Years: ReadonlyMap<number, number> = new Map([
  [26, 2019], // Apollo Intensa Emozione
  [100, 1988], // BMW M3 (E30)
  [487, 2015], // Honda Civic Type R (FK2)
  [599, 2022], // Lamborghini Huracán Tecnica
  [642, 2024], // Lucid Air Sapphire
  [726, 2020], // Mercedes-AMG GT Black Series
  [795, 1983], // Nissan #11 Tomica Skyline Turbo Super Silhouette
  [820, 2002], // Nissan Silvia Spec-R
  [821, 2000], // Nissan Skyline GT-R V-Spec II
  [848, 2010], // Pagani Zonda Cinque Roadster
  [850, 2009], // Pagani Zonda R
  [911, 1997], // Porsche 911 GT1 Strassenversion
]);

/** The car's name with its FH6 year, "2022 (FH6) Lamborghini Huracán Tecnica"; none if the same. */
export function fh6Name(car: Car): string | undefined {
  const year = fh6Years.get(car.id);
  return year === undefined || car.isGeneric ? undefined : `${year} (FH6) ${car.make} ${car.model}`;
}

/** The names a vehicle search looks through: the catalog name and, if it differs, the FH6 one. */
export function vehicleSearchNames(car: Car): readonly string[] {
  const fh6 = fh6Name(car);
  return fh6 === undefined ? [car.name] : [car.name, fh6];
}

/** The name a vehicle list row shows for the chosen game. */
export function vehicleRowLabel(car: Car, game: GameType | undefined): string {
  return (game === GameType.FH6 ? fh6Name(car) : undefined) ?? car.name;
}
