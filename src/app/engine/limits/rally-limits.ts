import { GameType } from '../../model/enums';
import { isMotorsportTitle, isNewerHorizon } from '../games';
import { SpringDamperLimit } from './suspension-limit';

/**
 * FH5 and FH6 rally spring ratio overrides, `[name, id, minimum ratio, maximum ratio]`; a ratio
 * r stands for the frequency √(39.093 × r) hertz.
 */
export const vehicleSpecificOverrides: readonly (readonly [
  name: string,
  id: number,
  minRatio: number,
  maxRatio: number,
])[] = [
  ['fr-puma-fe', 1127, 0.1036, 0.518],
  ['durang-srt', 754, 0.1172, 0.2593],
  ['x5-m-fe', 1125, 0.1082, 0.518],
  ['hoonigan-rs200', 904, 0.0933, 0.518],
  ['rally-z', 1126, 0.0259, 0.1295],
  ['bmw-95-m5', 31, 0.1212, 0.259],
  ['wrx-sti-arx', 1173, 0.1, 0.518],
  ['escort-4', 1205, 0.0897, 0.5181],
  ['quattro-s1', 379, 0.0896, 0.5181],
  ['lightning-22', 1204, 0.0622, 0.259],
  ['urus-19', 889, 0.0992, 0.259],
];

const RATIO_TO_FREQUENCY_SQUARED = 39.093;

const OVERRIDES_BY_ID: ReadonlyMap<number, readonly [number, number]> = new Map(
  vehicleSpecificOverrides.map(([, id, minRatio, maxRatio]) => [id, [minRatio, maxRatio]]),
);

/** The rally calculator's spring and damper limit for a game and vehicle, a fresh record. */
export function rallySpringDamperLimit(game: GameType, vehicleId: number): SpringDamperLimit {
  if (isNewerHorizon(game)) {
    const override = OVERRIDES_BY_ID.get(vehicleId);
    const [minW, maxW] = override
      ? override.map((ratio) => Math.sqrt(RATIO_TO_FREQUENCY_SQUARED * ratio))
      : [1.802, 3.18];
    return new SpringDamperLimit(minW, maxW, 1, 20, 1, 20, 1, 20, 1, 20);
  }
  if (isMotorsportTitle(game)) {
    return new SpringDamperLimit(1.714, 4.5, 1, 13, 1, 13, 1, 13, 1, 13);
  }
  return new SpringDamperLimit(1.714, 3.18, 2.8, 10, 1.5, 10, 2.8, 10, 1.5, 10);
}
