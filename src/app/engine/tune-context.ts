import { CarGeometry } from '../model/car';
import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';

/** What the pure step modules read of one request, with the weights in both units. */
export interface TuneContext {
  readonly game: GameType;
  readonly gameSeries: GameSeries;
  readonly drivetrain: Drivetrain;
  readonly tuneType: TuneType;
  readonly performanceIndex: number;
  readonly geometry: CarGeometry;
  /** Percent of the weight on the front axle. */
  readonly frontPercent: number;
  readonly weightKg: number;
  readonly weightLb: number;
  readonly frontMassKg: number;
  readonly rearMassKg: number;
}
