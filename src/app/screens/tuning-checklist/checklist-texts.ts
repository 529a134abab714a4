/*
 * Supplies the wording of the track checklist: the checks in their fixed order and the tire advice
 * that belongs to the first of them. The page takes its total from the length of the list and
 * records ticks by flag, so the data here also decides when the checklist counts as complete. The
 * tire advice depends on the game: a known game gets the one paragraph of its profile, a missing
 * one gets the general paragraphs.
 */
import { GameType } from '../../model/enums';
import { gameProfile } from '../../model/game-profiles';

/**
 * Each paragraph names the games it applies to, and an edit has to keep that, because without a
 * known game nothing else tells the reader which advice is theirs.
 */
const EVERY_GAME = [
  'Drive until tires reach a steady pressure and temperature. For Forza Horizon 6, check that tire pressures are in the 30-40 PSI (2.07-2.76 Bar) range. If not, adjust front and rear to bring them into this middle range. Are tire pressures more than 7 PSI or 0.48 Bar different front to rear? Consider making tire pressures closer together.',
  'For Forza Horizon and older Motorsport games, check tire pressures are between 32-34 PSI (2.2 - 2.3 Bar). Increase or decrease cold tire pressure values as needed to bring hot pressures in range.',
  'For Forza Motorsport (2023) ensure tire temperatures are reasonably even as you drive in a straight line. Is the middle of the tires noticeably colder? Increase tire pressure and re-test. Decrease tire pressure if tires tend to be hotter in the middle.',
];

/** The tire advice of the first check, one paragraph per entry; every game's without a tune. */
export function tireParagraphs(game: GameType | null): readonly string[] {
  // The test is against null and not for truthiness, so a game whose enum value is 0 would still
  // reach its profile. The single text is wrapped in an array so that callers handle both cases as
  // a list.
  return game === null ? EVERY_GAME : [gameProfile(game).checklistTires];
}

/**
 * Keys under which the page remembers ticks. A flag added here but not to CHECKS compiles, yet the
 * total stays the same.
 */
export type CheckFlag =
  | 'checkTires'
  | 'checkAlignment'
  | 'checkTravel'
  | 'checkStiffness'
  | 'checkBalance'
  | 'checkAero'
  | 'recheckTires';

/** The seven checks in order; the tire and alignment texts are drawn by the page. */
export const CHECKS: readonly {
  /**
   * Has to differ between entries: ticks are kept in a set of flags, so two checks sharing a flag
   * would count once and the total could never be reached.
   */
  readonly flag: CheckFlag;
  readonly heading: string;
  readonly text: string;
}[] = [
  {
    flag: 'checkTires',
    heading: 'Check Tires',
    text: 'Are your tires spending a majority of the time in the yellow to red zone? If so, upgrade the tire compound.',
  },
  { flag: 'checkAlignment', heading: 'Check Alignment', text: '' },
  {
    flag: 'checkTravel',
    heading: 'Check Suspension Travel',
    text: 'Does the suspension telemetry bar graph stay below maximum? If not, the suspension is bottoming out and you have two options: increase ride height if track is bumpier, increase ride stiffness if track is smoother.',
  },
  {
    flag: 'checkStiffness',
    heading: 'Check Ride Stiffness',
    text: 'Does the car handle bumps without skipping over them? If not, decrease ride stiffness by 5-10% and increase ride height if needed to avoid bottoming out.',
  },
  {
    flag: 'checkBalance',
    heading: 'Check Lower Speed Balance',
    text: 'Is the car still balanced in slower turns? If not, tap the red button on the results page and adjust balance slider in the app and copy new values.',
  },
  {
    flag: 'checkAero',
    heading: 'Check If Aero Applies',
    text: 'Does the track have one or more high-speed corners? If so, increase aero to adjust desired oversteer or understeer at speed.',
  },
  {
    flag: 'recheckTires',
    heading: 'Recheck Tires and Alignment',
    text: 'Are tire pressure and temperature still within acceptable ranges? Are camber values still heating the outside tires evenly after turns?',
  },
];
