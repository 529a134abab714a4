/*
 * Turns a game, a vehicle id and a front axle mass into the suspension range a truck may use. Two
 * separate sources feed it. FH5 and FH6 take only a frequency window from the groups and work out
 * the damping floor from mass, while the other games take a whole row from the table. A truck's
 * numbers can therefore differ between the two, and a change in one does not reach the other:
 * truck 312 starts at 1.49 Hz in its group but at 1.559 Hz in the table.
 */
import { GameType } from '../../model/enums';
import { isNewerHorizon } from '../games';
import {
  limitLookup,
  massFloorLimit,
  SuspensionLimit,
  SuspensionLimitRow,
} from './suspension-limit';

/** Truck limits of every game but FH5 and FH6, by catalog id. */
export const TRUCK_LIMITS: readonly SuspensionLimitRow[] = [
  ['at38', 161, 1.2, 1.59, 0.4811, 3, 10, 0.9, 10, 3, 10, 0.9, 10],
  ['toyotabaja', 162, 1.02, 1.59, 0.6489, 2.1, 10, 0.6, 10, 3.1, 10, 1, 10],
  ['f150trophy', 174, 1.02, 1.59, 0.4765, 3.1, 10, 2.1, 10, 2.1, 10, 0.6, 10],
  ['t6', 175, 1.7935, 4.5, 0.3846, 3, 20, 1.5, 20, 2.7, 20, 1.3, 20],
  ['minixraid', 176, 1.79, 4.5, 0.3896, 3, 20, 1.5, 20, 2.7, 20, 1.3, 20],
  ['pro2', 177, 1.09, 1.59, 0.6348, 2.6, 10, 0.8, 10, 2.9, 10, 0.9, 10],
  ['bowler', 312, 1.559, 4.5, 0.5444, 3, 20, 1.5, 20, 2.7, 20, 1.3, 20],
  ['trailcat', 318, 1.2, 1.59, 0.505, 3.3, 10, 1, 10, 2.7, 10, 0.8, 10],
  ['rallyfighter', 320, 1.34, 1.59, 0.6078, 3.4, 10, 1, 10, 3.4, 10, 1, 10],
  ['titan', 321, 1.09, 1.59, 0.3316, 3.1, 10, 1, 10, 2.4, 10, 0.7, 10],
  ['hondatrophy', 728, 1.09, 1.59, 0.4952, 3.2, 10, 1, 10, 2.3, 10, 0.7, 10],
  ['at37', 732, 1.2, 1.59, 0.5859, 3, 10, 0.9, 10, 3, 10, 0.9, 10],
  ['warthog', 789, 1.199942, 1.59, 0.4592, 3.3, 10, 1, 10, 2.8, 10, 0.9, 10],
  ['regaliaD', 926, 1.07, 1.56, 0.6097, 3.3, 10, 1, 10, 2.2, 10, 0.7, 10],
  ['wranglerdd', 956, 1.2, 1.59, 0.505, 3.3, 10, 1, 10, 2.7, 10, 0.8, 10],
  ['tracktor', 961, 1.2, 1.59, 0.4269, 3, 10, 0.9, 10, 3, 10, 0.9, 10],
  ['unimog', 824, 1.49, 1.59, 0.1915, 4, 10, 1.2, 10, 3.5, 10, 1.1, 10],
  ['t100wp', 1053, 1.16, 2.25, 0.3655, 1, 10, 1, 10, 1, 10, 1, 10],
  ['trd4runner', 1135, 1.01, 2.25, 0.2251, 1, 20, 1, 20, 1, 20, 1, 20],
  ['trdtundra', 1139, 1.01, 2.25, 0.2251, 1, 20, 1, 20, 1, 20, 1, 20],
  ['trdtacoma', 1152, 1.01, 2.25, 0.2251, 1, 20, 1, 20, 1, 20, 1, 20],
  ['baja-bs', 1167, 1.01, 2.25, 0.3012, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-58', 1174, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-44', 1175, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-42', 1176, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-23', 1177, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-5', 1178, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-55', 1179, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-22', 1180, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-6', 1181, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-125', 1182, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['e-99', 1185, 1.39, 4.5, 0.2991, 1, 20, 1, 20, 1, 20, 1, 20],
  ['db-wrangler-18', 1190, 1.01, 2.25, 0.2941, 1, 20, 1, 20, 1, 20, 1, 20],
  ['fastball', 1208, 0.8, 2.25, 0.3695, 1, 20, 1, 20, 1, 20, 1, 20],
  ['anderson-pro-4', 1213, 1.01, 2.25, 0.3224, 1, 20, 1, 20, 1, 20, 1, 20],
  ['trophy-jeep', 1203, 0.94, 2.25, 0.3158, 1, 20, 1, 20, 1, 20, 1, 20],
  ['al-trick', 1199, 0.94, 2.25, 0.2795, 1, 20, 1, 20, 1, 20, 1, 20],
  ['rzr-limited', 1210, 1.01, 2.25, 0.7, 1, 20, 1, 20, 1, 20, 1, 20],
  ['rzr-ultimate', 1211, 1.01, 2.25, 0.7, 1, 20, 1, 20, 1, 20, 1, 20],
  ['dd-f250', 1222, 1.01, 2.25, 0.7, 1, 20, 1, 20, 1, 20, 1, 20],
];

/** The truck table's limit of a vehicle, a fresh record, or nothing when not listed. */
export const getLimit = limitLookup(TRUCK_LIMITS);

/** FH5 and FH6 spring frequency windows in hertz, `[min_w, max_w]`, of the listed trucks. */
export const TRUCK_FREQUENCY_GROUPS: readonly (readonly [
  ids: readonly number[],
  minW: number,
  maxW: number,
])[] = [
  [[1208], 0.8, 2.25],
  [[1199, 1203], 0.94, 2.25],
  [[789, 956, 961], 1.2, 1.59],
  [[312], 1.49, 4.5],
  [[824], 1.49, 1.59],
  [[176], 1.55, 3.18],
  [[175], 1.62, 4.5],
  [[1174, 1175, 1176, 1177, 1178, 1179, 1180, 1181, 1182, 1185], 1.39, 4.5],
];

/**
 * Also covers trucks that have a table row but no group: truck 161 gets 1.01 to 2.25 Hz in FH5,
 * not its row's 1.2 to 1.59 Hz.
 */
const DEFAULT_TRUCK_FREQUENCIES: readonly [number, number] = [1.01, 2.25];

/**
 * Searches the groups in order and takes the first that holds the id. No id stands in two groups
 * now; if one did, the earlier group would win without any error.
 */
function truckFrequencies(vehicleId: number): readonly [number, number] {
  const group = TRUCK_FREQUENCY_GROUPS.find(([ids]) => ids.includes(vehicleId));
  return group ? [group[1], group[2]] : DEFAULT_TRUCK_FREQUENCIES;
}

/**
 * The truck calculator's limit. FH5 and FH6 use the frequency groups with a damping floor from
 * the front axle's half mass (kg) and every damper 1 to 20; the other games the truck table, or
 * defaults whose damping floor is the calculator's own damping ratio `ratio`.
 */
export function truckSuspensionLimit(
  game: GameType,
  vehicleId: number,
  frontMassKg: number,
  ratio: number,
): SuspensionLimit {
  // This test comes before the table lookup, so in FH5 and FH6 a listed truck's row, its min_z
  // included, is not used.
  if (isNewerHorizon(game)) {
    const [minW, maxW] = truckFrequencies(vehicleId);
    // The floor is worked out at minW, the low end of the window, where the formula gives its
    // highest value. With 100 kg on the front axle, truck 1208 gets 50 kg at 0.8 Hz, about 3.9;
    // with 800 kg the formula gives about 0.49 and a `ratio` of 0.73 takes over.
    return massFloorLimit(minW, maxW, frontMassKg / 2, ratio);
  }
  // A listed truck keeps its row's min_z even when `ratio` is higher: truck 176 stays at 0.3896
  // with a ratio of 0.618. Here `ratio` matters only for an unlisted truck, and the mass not at
  // all.
  return (
    getLimit(vehicleId) ?? new SuspensionLimit(1.24, 1.59, ratio, 3, 10, 0.9, 10, 3, 10, 0.9, 10)
  );
}
