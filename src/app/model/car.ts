/*
 * Describes a vehicle by its dimensions and its names. The geometry works out its ratios on each
 * read, while a car settles its short name once, on construction.
 */
import { EngineLocation } from './enums';

/** Vehicle dimensions, all in metres. */
export class CarGeometry {
  constructor(
    readonly length: number,
    readonly width: number,
    readonly height: number,
    readonly wheelbase: number,
    readonly frontTrack: number,
    readonly rearTrack: number,
  ) {}

  get wheelbaseToLength(): number {
    return this.wheelbase / this.length;
  }

  get wheelbaseToHeight(): number {
    return this.wheelbase / this.height;
  }

  get averageTrack(): number {
    return (this.frontTrack + this.rearTrack) / 2;
  }

  get widthToHeight(): number {
    return this.width / this.height;
  }
}

const NONE = 'None';
const LONG_NAME_LIMIT = 35;

/** A catalog vehicle, or a generic vehicle (id 0) standing for a whole division. */
export class Car {
  readonly shortName: string;

  constructor(
    readonly id: number,
    readonly year: number,
    readonly make: string,
    readonly model: string,
    readonly division: string,
    readonly geometry: CarGeometry,
    readonly engine_loc: EngineLocation,
    shortName?: string,
  ) {
    // The parameter properties are already set here, and `deriveShortName` reads them. An empty
    // string counts as a given short name and is kept.
    this.shortName = shortName ?? this.deriveShortName();
  }

  get isGeneric(): boolean {
    return this.make === NONE || this.model === NONE;
  }

  get name(): string {
    return this.isGeneric ? this.division : `${this.year} ${this.make} ${this.model}`;
  }

  private deriveShortName(): string {
    if (this.isGeneric) {
      return this.division;
    }
    // The full name is measured, not the short form, which is one character shorter.
    if (this.name.length > LONG_NAME_LIMIT) {
      return this.model;
    }
    // Cutting the year as text keeps a leading zero: 2005 gives '05.
    return `'${String(this.year).slice(-2)} ${this.make} ${this.model}`;
  }
}
