import { EngineLocation, GameType } from './enums';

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

/** A game's own model year of a catalog car, and its model name where that differs too. */
export interface GameCarName {
  readonly year: number;
  readonly model?: string;
}

/** Where a catalog car is listed, and under which names, where the games' car lists differ. */
export interface CarListing {
  /** The titles whose car list holds the car; every title when left out. */
  readonly games?: readonly GameType[];
  /** A title's own year and model, where its car list names the car otherwise. */
  readonly names?: Readonly<Partial<Record<GameType, GameCarName>>>;
}

/** "2016 Honda Civic Type R", and "'16 Honda Civic Type R" or the model alone when that is long. */
function fullName(year: number, make: string, model: string): string {
  return `${year} ${make} ${model}`;
}

function shortOf(year: number, make: string, model: string): string {
  if (fullName(year, make, model).length > LONG_NAME_LIMIT) {
    return model;
  }
  return `'${String(year).slice(-2)} ${make} ${model}`;
}

/**
 * A catalog vehicle, or a generic vehicle (id 0) standing for a whole division. The catalog's
 * year, make and model are the car's; a game whose own list names it otherwise shows that name
 * (`nameIn`, `shortNameIn`), while the engine goes on reading the catalog's year.
 */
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
    readonly listing?: CarListing,
  ) {
    this.shortName = shortName ?? this.deriveShortName();
  }

  get isGeneric(): boolean {
    return this.make === NONE || this.model === NONE;
  }

  get name(): string {
    return this.isGeneric ? this.division : fullName(this.year, this.make, this.model);
  }

  /** Whether the car list of a title holds the car. */
  isIn(game: GameType): boolean {
    return this.listing?.games?.includes(game) ?? true;
  }

  /** The year a title shows for the car: its own where its list differs, else the catalog's. */
  yearIn(game: GameType | undefined): number {
    return this.gameName(game)?.year ?? this.year;
  }

  /** The display name in a title: "2015 Honda Civic Type R" in FH6 for the 2016 catalog car. */
  nameIn(game: GameType | undefined): string {
    const own = this.gameName(game);
    return own ? fullName(own.year, this.make, own.model ?? this.model) : this.name;
  }

  /** The short name in a title, by the rule of `shortName`: "'15 Honda Civic Type R" in FH6. */
  shortNameIn(game: GameType | undefined): string {
    const own = this.gameName(game);
    return own ? shortOf(own.year, this.make, own.model ?? this.model) : this.shortName;
  }

  /** Every name a player may look the car up by: catalog and game names, full and short. */
  get searchNames(): readonly string[] {
    const names = new Set([this.name, this.shortName]);
    for (const own of Object.values(this.listing?.names ?? {})) {
      if (own && !this.isGeneric) {
        names.add(fullName(own.year, this.make, own.model ?? this.model));
        names.add(shortOf(own.year, this.make, own.model ?? this.model));
      }
    }
    return [...names];
  }

  private gameName(game: GameType | undefined): GameCarName | undefined {
    return game === undefined || this.isGeneric ? undefined : this.listing?.names?.[game];
  }

  private deriveShortName(): string {
    return this.isGeneric ? this.division : shortOf(this.year, this.make, this.model);
  }
}
