import { GameType } from '../../model/enums';
import { isNewerHorizon } from '../games';
import {
  limitLookup,
  massFloorLimit,
  SuspensionLimit,
  SuspensionLimitRow,
} from './suspension-limit';

/** Buggy limits of FH5 and FH6, by catalog id. */
export const BUGGY_LIMITS_NEWER_HORIZON: readonly SuspensionLimitRow[] = [
  ['nomad-fh5', 1, 1.44, 4.5, 0.85, 1, 20, 1, 20, 1, 20, 1, 20],
  ['dingo-fh5', 163, 1.01, 2.25, 0.75, 1, 20, 1, 20, 1, 20, 1, 20],
  ['alumicraft-fh5', 360, 0.99, 2.25, 0.7, 1, 20, 1, 20, 1, 20, 1, 20],
  ['cholla-fh5', 361, 0.99, 2.25, 0.7, 1, 20, 1, 20, 1, 20, 1, 20],
  ['rzr-fh5', 368, 1.92, 4.5, 0.52, 1, 20, 1, 20, 1, 20, 1, 20],
  ['bajabug-fh5', 841, 1.61, 4.5, 0.42, 1, 20, 1, 20, 1, 20, 1, 20],
  ['can-am-fh5', 856, 1.01, 2.25, 1.05, 1, 20, 1, 20, 1, 20, 1, 20],
  ['riprod-fh5', 871, 1.5, 4.5, 0.61, 1, 20, 1, 20, 1, 20, 1, 20],
  ['exocet-fh5', 884, 1.46, 4.5, 0.58, 1, 20, 1, 20, 1, 20, 1, 20],
  ['funco-f9-fh5', 872, 0.99, 2.24, 0.75, 1, 20, 1, 20, 1, 20, 1, 20],
  ['xraid-fh5', 947, 1, 2.25, 0.27, 1, 20, 1, 20, 1, 20, 1, 20],
  ['rx3-fh5', 1069, 1.61, 4.5, 1.06, 1, 20, 1, 20, 1, 20, 1, 20],
  ['scumbag', 1206, 1.62, 4.5, 0.44, 1, 20, 1, 20, 1, 20, 1, 20],
  ['hammerhead', 1207, 0.85, 2.25, 0.48, 1, 20, 1, 20, 1, 20, 1, 20],
  ['sierra-700r', 1214, 1.61, 4.5, 1.06, 1, 20, 1, 20, 1, 20, 1, 20],
  ['alumi-one', 1200, 0.93, 2.25, 0.52, 1, 20, 1, 20, 1, 20, 1, 20],
];

/** Buggy limits of every other game, by catalog id. */
export const BUGGY_LIMITS: readonly SuspensionLimitRow[] = [
  ['nomad', 1, 1.61, 4.5, 1.14, 2, 20, 1, 20, 3, 20, 1.5, 20],
  ['dingo', 163, 1.54, 1.59, 1.1, 3.4, 10, 1.1, 10, 4.7, 10, 1.5, 10],
  ['alumicraft', 360, 1.24, 1.59, 1.09, 2.8, 10, 0.9, 10, 3.4, 10, 1.1, 10],
  ['cholla', 361, 1.24, 1.59, 1.04, 2.8, 10, 0.9, 10, 3.4, 10, 1.1, 10],
  ['rzr', 368, 1.92, 4.5, 1.07, 2.7, 20, 1.4, 20, 3, 20, 1.8, 20],
  ['bajabug', 841, 1.46, 1.59, 0.94, 3.1, 10, 1, 10, 4.2, 10, 1.3, 10],
  ['can-am', 856, 1.33, 1.59, 1.38, 2.7, 10, 0.8, 10, 4, 10, 1.2, 10],
  ['riprod', 871, 1.35, 4.5, 1.39, 3.1, 10, 1, 10, 4.2, 10, 1.3, 10],
  ['exocet', 884, 1.63, 4.5, 1.08, 2.8, 20, 1.4, 20, 2.3, 20, 1.2, 20],
  ['funco-f9', 872, 1.33, 1.59, 0.81, 2.2, 10, 0.7, 10, 4.5, 10, 1.4, 10],
  ['xraid', 947, 1.33, 1.59, 0.45, 3, 10, 1.4, 10, 3.5, 10, 1.4, 10],
];

const newerHorizonLimit = limitLookup(BUGGY_LIMITS_NEWER_HORIZON);
const otherGamesLimit = limitLookup(BUGGY_LIMITS);

/** The game's buggy table limit of a vehicle, a fresh record, or nothing when not listed. */
export function getRatioLimit(vehicleId: number, game: GameType): SuspensionLimit | undefined {
  return isNewerHorizon(game) ? newerHorizonLimit(vehicleId) : otherGamesLimit(vehicleId);
}

/**
 * The buggy calculator's limit: the buggy table's row with its damping floor raised to the
 * calculator's damping ratio `ratio`, else the game's defaults with a damping floor from the
 * front axle's half mass (kg).
 */
export function buggySuspensionLimit(
  game: GameType,
  vehicleId: number,
  frontMassKg: number,
  ratio: number,
): SuspensionLimit {
  const row = getRatioLimit(vehicleId, game);
  if (row) {
    row.min_z = Math.max(row.min_z, ratio);
    return row;
  }
  const halfMass = frontMassKg / 2;
  if (isNewerHorizon(game)) {
    return massFloorLimit(1.5, 2.25, halfMass, ratio);
  }
  return massFloorLimit(1.6, 2, halfMass, ratio, [2, 10, 1, 10, 2, 10, 1, 10]);
}
