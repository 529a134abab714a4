import { Car, CarGeometry } from '../model/car';
import { EngineLocation } from '../model/enums';
import { listOf } from './car-catalog';

export const divisiondataPath = 'assets/calibration/divisions-v107.json';

/** One division of the division file; `id` (its position) and `a` are not read. */
export interface DivisionEntry {
  readonly div: string;
  readonly yr: number;
  readonly p: number;
  /** Average length, width, height, wheelbase, front track and rear track, in metres. */
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
  readonly g: number;
  readonly h: string;
}

const NONE = 'None';

/** A group of the game's cars, with the averages of its members. */
export class Division {
  constructor(
    readonly name: string,
    /** With a fraction, e.g. 2005.55. */
    readonly avgYear: number,
    readonly avgPerformanceIndex: number,
    readonly geometry: CarGeometry,
    readonly engineLocation: EngineLocation,
  ) {}

  /**
   * A car standing for the whole division (id 0). Its engine is always in front, whatever the
   * division's typical location.
   */
  getGenericCar(): Car {
    return new Car(
      0,
      this.avgYear,
      NONE,
      NONE,
      this.name,
      this.geometry,
      EngineLocation.Front,
      this.name,
    );
  }
}

export function divisionFromEntry(entry: DivisionEntry): Division {
  const geometry = new CarGeometry(entry.b, entry.c, entry.d, entry.e, entry.f, entry.g);
  return new Division(entry.div, entry.yr, entry.p, geometry, entry.h as EngineLocation);
}

/** Every division of a parsed division file, in file order; fails when it is not a list. */
export function divisionsFromJson(json: unknown): Division[] {
  return listOf<DivisionEntry>(json, 'division').map(divisionFromEntry);
}
