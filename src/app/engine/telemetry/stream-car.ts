import { Drivetrain, GameType } from '../../model/enums';
import { getRacingClass } from '../../model/game-identification';
import { TelemetryFamily, TelemetryFrame } from './telemetry-frame';
import { drivetrainLabel } from '../../model/drivetrain-label';

/** The car being driven as the stream gives it. */
export interface StreamCar {
  readonly ordinal: number;
  /** The title's own class ordinal (0 its lowest class). */
  readonly classOrdinal: number;
  readonly performanceIndex: number;
  /** Null for a drivetrain number the games do not send. */
  readonly drivetrain: Drivetrain | null;
}

/** The stream's DrivetrainType: 0 front, 1 rear, 2 all wheels. */
const STREAM_DRIVETRAINS: readonly Drivetrain[] = [Drivetrain.FWD, Drivetrain.RWD, Drivetrain.AWD];

export function streamDrivetrain(type: number): Drivetrain | null {
  return STREAM_DRIVETRAINS[type] ?? null;
}

export function streamCar(frame: TelemetryFrame): StreamCar {
  return {
    ordinal: frame.carOrdinal,
    classOrdinal: frame.carClass,
    performanceIndex: frame.carPerformanceIndex,
    drivetrain: streamDrivetrain(frame.drivetrainType),
  };
}

export function sameCar(car: StreamCar | null, frame: TelemetryFrame): boolean {
  return (
    car !== null &&
    car.ordinal === frame.carOrdinal &&
    car.classOrdinal === frame.carClass &&
    car.performanceIndex === frame.carPerformanceIndex &&
    car.drivetrain === streamDrivetrain(frame.drivetrainType)
  );
}

/**
 * The game to read a family's classes in when the tune does not say: the Horizon titles share
 * one layout, so FH5 stands for them.
 */
export function familyGame(family: TelemetryFamily): GameType {
  switch (family) {
    case 'horizon':
      return GameType.FH5;
    case 'fm2023':
      return GameType.FM;
    default:
      return GameType.FM7;
  }
}

/**
 * The class letter of the car in a game, from its PI as the app classes every tune, so that the
 * stream's car and a tune compare letter for letter. The stream's class ordinal counts the
 * title's own classes (FH6 adds R between S2 and X), so the same ordinal names different
 * letters in different titles of one layout.
 */
export function streamClassLetter(car: StreamCar, game: GameType): string {
  return getRacingClass(car.performanceIndex, game);
}

/** "A 720 AWD", as the player compares it with a tune. */
export function streamCarText(car: StreamCar, game: GameType): string {
  const drivetrain = car.drivetrain === null ? '' : ` ${drivetrainLabel(car.drivetrain)}`;
  return `${streamClassLetter(car, game)} ${car.performanceIndex}${drivetrain}`;
}
