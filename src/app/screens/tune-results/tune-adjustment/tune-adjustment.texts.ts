/** One run of a help paragraph: plain, bold, or the name of a slider. */
export interface HelpRun {
  /**
   * Already translated, and including any space needed next to a neighbouring run; nothing is
   * added between runs here.
   */
  readonly text: string;
  /**
   * A closed set: whatever renders the runs has to handle each of these, and a new kind needs its
   * own rendering there.
   */
  readonly kind: 'plain' | 'bold' | 'name';
}

/**
 * These helpers must stay above `ADJUSTMENT_HELP`, which calls them while the module loads; as
 * constants they cannot be used before their declaration. The declared return type keeps `kind` a
 * literal instead of a general string.
 */
const plain = (text: string): HelpRun => ({ text, kind: 'plain' });
const bold = (text: string): HelpRun => ({ text, kind: 'bold' });
/**
 * Marks a slider's name as a run of its own, so it can be set apart from the sentence around it
 * and translated as a separate message.
 */
const name = (text: string): HelpRun => ({ text, kind: 'name' });

/**
 * Shared by the three places in the help that name this slider, so they cannot drift apart in
 * wording.
 */
const OVERALL = $localize`Overall Balance`;

/**
 * Captions of the dialog; the four slider ends are also used by the customizer blocks. A leading
 * `:…:` block, as in the softer and firmer texts, is a note for translators and is not displayed.
 * The plain texts are resolved once as the module loads, so translations have to be loaded before
 * it.
 */
export const ADJUSTMENT_TEXT = {
  title: $localize`Customize Tune`,
  cancel: $localize`Cancel`,
  done: $localize`Done`,
  resetAll: $localize`Reset All Customizations`,
  // A function, because the slider differs per button. `:sliderName:` names the placeholder and is
  // not displayed: "Ride Stiffness" gives "Decrease Ride Stiffness" in the source language. A
  // translation can move the placeholder to where its grammar needs it.
  decrease: (slider: string) => $localize`Decrease ${slider}:sliderName:`,
  // A separate message and not a verb joined to a name, so that each direction can be translated
  // as a whole phrase.
  increase: (slider: string) => $localize`Increase ${slider}:sliderName:`,
  understeer: $localize`Understeer`,
  oversteer: $localize`Oversteer`,
  softer: $localize`:Slider end, the softer setting:Softer`,
  firmer: $localize`:Slider end, the firmer setting:Firmer`,
};

/**
 * The help under the sliders, one array of runs per paragraph. The runs carry their own spacing,
 * kept outside the translated texts; the parts of a sentence split by a slider name say the whole
 * sentence to the translator.
 */
export const ADJUSTMENT_HELP: readonly (readonly HelpRun[])[] = [
  [
    bold($localize`:Bold lead of the balance help paragraph:Balance Tuning:`),
    plain(
      ` ${$localize`:Before the first "Overall Balance" in "If the front end of your car tends to slip or push during a turn, increase Overall Balance towards oversteer.":If the front end of your car tends to slip or push during a turn, increase`} `,
    ),
    name(OVERALL),
    plain(
      ` ${$localize`:After "Overall Balance" in "… increase Overall Balance towards oversteer.", then before "Overall Balance" in "If you feel the car spins too easily or you want a more stable setup, decrease Overall Balance towards understeer.":towards oversteer. If you feel the car spins too easily or you want a more stable setup, decrease`} `,
    ),
    name(OVERALL),
    plain(
      ` ${$localize`:After "Overall Balance" in "… decrease Overall Balance towards understeer.":towards understeer.`}`,
    ),
  ],
  [
    name(OVERALL),
    plain(
      ` ${$localize`:After "Overall Balance" in "Overall Balance will have a larger effect in the middle of the turn.", then before "Turn Entry Balance" in "You can also adjust balance as you enter a turn using the Turn Entry Balance and change the balance coming out of the turn using Turn Exit Balance.":will have a larger effect in the middle of the turn. You can also adjust balance as you enter a turn using the`} `,
    ),
    name($localize`Turn Entry Balance`),
    plain(
      ` ${$localize`:Between "Turn Entry Balance" and "Turn Exit Balance" in "You can also adjust balance as you enter a turn using the Turn Entry Balance and change the balance coming out of the turn using Turn Exit Balance.":and change the balance coming out of the turn using`} `,
    ),
    name($localize`Turn Exit Balance`),
    plain($localize`:Full stop after "Turn Exit Balance" ending a sentence:.`),
  ],
  [
    bold($localize`:Bold lead of the stiffness help paragraph:Stiffness Tuning:`),
    plain(
      ` ${$localize`:Before "Ride Stiffness" in "Reduce Ride Stiffness if you prefer a softer, more planted feel in longer turns.":Reduce`} `,
    ),
    name($localize`Ride Stiffness`),
    plain(
      ` ${$localize`:After "Ride Stiffness" in "Reduce Ride Stiffness if you prefer a softer, more planted feel in longer turns.", then a whole sentence:if you prefer a softer, more planted feel in longer turns. Increase ride stiffness for quicker transitions and a more "on edge" feel.`}`,
    ),
  ],
  [
    plain(
      `${$localize`:Before "Roll Stiffness" in "Increase Roll Stiffness to stay flatter in turns.":Increase`} `,
    ),
    name($localize`Roll Stiffness`),
    plain(
      ` ${$localize`:After "Roll Stiffness" in "Increase Roll Stiffness to stay flatter in turns.", then a whole sentence:to stay flatter in turns. Note that increased stiffness and responsiveness will reduce mechanical grip.`}`,
    ),
  ],
  [
    bold($localize`:Bold lead of the notes help paragraph:Important Notes:`),
    plain(
      ` ${$localize`1-5% for any of these adjustments will have a noticeable difference. Values between 80 and 120 usually give better results. Tunes with more extreme adjustments may not be as predictable.`}`,
    ),
  ],
  [
    plain(
      $localize`Assists, including steering settings for certain games, may significantly affect the way adjustments feel. When in doubt, use fewer assists to get closer to the realistic physics engine.`,
    ),
  ],
];
