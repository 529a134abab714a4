/*
 * Holds the wording of a checklist for tuning a car on the track, apart from the page that ticks
 * the checks off. The page asks for tire advice by game, takes the checks as an array and
 * remembers the flags of the ticked ones, so the number of entries also decides what counts as
 * complete. The fixed texts pass through $localize while the module loads, so translations have to
 * be in place before its first import.
 */
import { GameType } from '../../model/enums';
import { gameProfile } from '../../model/game-profiles';

/**
 * Used when no game is known. Each paragraph names the games it applies to, so the player can pick
 * out the right one.
 */
const EVERY_GAME = [
  $localize`Drive until tires reach a steady pressure and temperature. For Forza Horizon 6, check that tire pressures are in the 30-40 PSI (2.07-2.76 Bar) range. If not, adjust front and rear to bring them into this middle range. Are tire pressures more than 7 PSI or 0.48 Bar different front to rear? Consider making tire pressures closer together.`,
  $localize`For Forza Horizon and older Motorsport games, check tire pressures are between 32-34 PSI (2.2 - 2.3 Bar). Increase or decrease cold tire pressure values as needed to bring hot pressures in range.`,
  $localize`For Forza Motorsport (2023) ensure tire temperatures are reasonably even as you drive in a straight line. Is the middle of the tires noticeably colder? Increase tire pressure and re-test. Decrease tire pressure if tires tend to be hotter in the middle.`,
];

/** The tire advice of the first check, one paragraph per entry; every game's without a tune. */
export function tireParagraphs(game: GameType | null): readonly string[] {
  // A known game still gives an array, with the one text of its profile inside, so the caller
  // treats one paragraph and three alike.
  return game === null ? EVERY_GAME : [gameProfile(game).checklistTires];
}

/**
 * Names a check in the page's set of ticked ones. Each flag belongs on exactly one entry of
 * CHECKS: the page compares the size of that set with the number of entries, so two entries
 * sharing a flag would stop the count at 6 of 7 and the list could never be completed.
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
  readonly flag: CheckFlag;
  readonly heading: string;
  readonly text: string;
}[] = [
  {
    flag: 'checkTires',
    heading: $localize`Check Tires`,
    text: $localize`Are your tires spending a majority of the time in the yellow to red zone? If so, upgrade the tire compound.`,
  },
  { flag: 'checkAlignment', heading: $localize`Check Alignment`, text: '' },
  {
    flag: 'checkTravel',
    heading: $localize`Check Suspension Travel`,
    text: $localize`Does the suspension telemetry bar graph stay below maximum? If not, the suspension is bottoming out and you have two options: increase ride height if track is bumpier, increase ride stiffness if track is smoother.`,
  },
  {
    flag: 'checkStiffness',
    heading: $localize`Check Ride Stiffness`,
    text: $localize`Does the car handle bumps without skipping over them? If not, decrease ride stiffness by 5-10% and increase ride height if needed to avoid bottoming out.`,
  },
  {
    flag: 'checkBalance',
    heading: $localize`Check Lower Speed Balance`,
    text: $localize`Is the car still balanced in slower turns? If not, tap the red button on the results page and adjust balance slider in the app and copy new values.`,
  },
  {
    flag: 'checkAero',
    heading: $localize`Check If Aero Applies`,
    text: $localize`Does the track have one or more high-speed corners? If so, increase aero to adjust desired oversteer or understeer at speed.`,
  },
  {
    flag: 'recheckTires',
    heading: $localize`Recheck Tires and Alignment`,
    text: $localize`Are tire pressure and temperature still within acceptable ranges? Are camber values still heating the outside tires evenly after turns?`,
  },
];

/** The page's own texts around the checks. */
export const CHECKLIST_TEXT = {
  title: $localize`Tuning Checklist`,
  done: $localize`Done`,
  instructions: $localize`Instructions`,
  instructionsText: $localize`Use in-game telemetry to run through the following checks in order, and make sure you have good traction in a variety of situations.`,
  howToViewTelemetry: $localize`How to View Telemetry`,
  alignmentQuestion: $localize`Are the current camber values keeping the loaded tire temperatures (inner-middle-outer) reasonably even after the turns?`,
  alignmentReferBefore: $localize`:Before the link in "Refer to the camber tuning guide if not.":Refer to the`,
  camberGuide: $localize`:The link in "Refer to the camber tuning guide if not.":camber tuning guide`,
  alignmentReferAfter: $localize`:After the link in "Refer to the camber tuning guide if not.":if not.`,
  allComplete: $localize`All checks complete`,
  checksComplete: $localize`Checks complete`,
  // A function, since the numbers change with the ticks. The names between colons label the
  // placeholders for translators and are not displayed: completion(3, 7) reads "3/7 Complete" in
  // the source language.
  completion: (ticked: number, count: number) =>
    $localize`${ticked}:ticked:/${count}:count: Complete`,
};
