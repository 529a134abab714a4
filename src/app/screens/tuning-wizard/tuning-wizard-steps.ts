/*
 * Lays out the handling wizard as a flat table of steps linked by number. Answers carry the id of
 * the next step, so a player moves from step 0 through one or more questions to a leaf, whose
 * result holds the advice. The route guard and the page both turn the route text into a number
 * with readStepId and look it up with findWizardStep. For example, "Oversteer" leads to step 2,
 * "Exiting Corner" from there to 12 and "Snap Oversteer on Exit" to leaf 14.
 */
import { FRONT_BOTTOMING_LEAF, REAR_BOTTOMING_LEAF } from '../../engine/handling-fixes';
import { bold, numbered, paragraph, RichText } from '../common/display/rich-text';

/**
 * One choice under a question. The compiler accepts any number as a target, so a wrong id still
 * builds; the spec beside this table checks that each target exists.
 */
export interface WizardAnswer {
  readonly text: string;
  /** Id of the step this answer leads to. */
  readonly goTo: number;
}

/** A question (it has answers) or a leaf (a result and no answers). */
export interface TuningWizardStep {
  /**
   * Serves as route segment, link target and key for the handling fix, so renumbering a step means
   * changing the answers that lead to it and, for a leaf with a fix, the engine's numbering too.
   * Ids have to be unique, as the lookup stops at the first match.
   */
  readonly id: number;
  /**
   * An empty title makes the page fall back to its general one.
   */
  readonly title: string;
  readonly question: RichText;
  /**
   * Having at least one entry is what makes a step a question. There is no separate kind field,
   * and the type alone would accept a step with both answers and a result; the two builders below
   * keep them apart.
   */
  readonly answers: readonly WizardAnswer[];
  readonly result: RichText;
}

/**
 * Fixes the result to an empty list, so a question cannot carry advice by mistake. It does not
 * check that answers has entries: an empty list would give a step with no way on.
 */
function question(
  id: number,
  title: string,
  text: RichText,
  answers: readonly WizardAnswer[],
): TuningWizardStep {
  return { id, title, question: text, answers, result: [] };
}

/**
 * Counterpart of question for the end of a path. Filling the unused fields with empty lists means
 * the page finds arrays in either kind of step and needs no null checks.
 */
function leaf(id: number, title: string, result: RichText): TuningWizardStep {
  return { id, title, question: [], answers: [], result };
}

// A run's space next to a bold run stays outside its translated text.

/** The question after "Bottoming Out"; its two leaves are numbered with their fixes. */
const BOTTOMING_QUESTION = 17;

// Each end has whole sentences of its own: the word for the end changes with the sentence.
const BOTTOMING_TEXT = {
  front: {
    reaches: $localize`The front suspension reaches the end of its travel. Try these in order:`,
    raise: $localize`Raise the front ride height a little, until the front suspension no longer reaches the end of its travel.`,
  },
  rear: {
    reaches: $localize`The rear suspension reaches the end of its travel. Try these in order:`,
    raise: $localize`Raise the rear ride height a little, until the rear suspension no longer reaches the end of its travel.`,
  },
};

/**
 * Builds both bottoming leaves, which share the stiffness step and differ in the sentences about
 * their end of the car. The end picks an entry of BOTTOMING_TEXT: 'rear' gives the rear lead-in,
 * then a list of two steps, first raising Ride Stiffness, then the rear ride height. A step added
 * here would appear in both leaves, and their counts in the spec would have to go from 2 to 3.
 */
function bottomingLeaf(id: number, title: string, end: 'front' | 'rear'): TuningWizardStep {
  // A list item can be a plain string or an array of runs, as the first one here shows. Its three
  // runs are translated separately and join to "… to raise Ride Stiffness in Tune Customization."
  // The text between the first two colons of a $localize string is a note for translators and is
  // not displayed.
  return leaf(id, title, [
    paragraph(BOTTOMING_TEXT[end].reaches),
    numbered(
      [
        `${$localize`:Before the bold "Ride Stiffness" in "Stiffen the springs and damping. The easiest way is to raise Ride Stiffness in Tune Customization.":Stiffen the springs and damping. The easiest way is to raise`} `,
        bold($localize`Ride Stiffness`),
        ` ${$localize`:After the bold "Ride Stiffness" in "… The easiest way is to raise Ride Stiffness in Tune Customization.":in Tune Customization.`}`,
      ],
      BOTTOMING_TEXT[end].raise,
    ),
  ]);
}

/**
 * Lead-in shared by leaves 8, 9 and 13. It is one object placed in all three, so an edit here
 * changes each of them.
 */
const oneAtATime = paragraph(
  $localize`Make one small change at a time and test drive after each, working down the list:`,
);

/**
 * Shared by steps 1 and 2, whose answers are phases of a corner.
 */
const whereInTheCorner = paragraph(bold($localize`Where in the corner does it happen?`));

/**
 * Built once while the module loads. The constants above have to come first, because the calls in
 * this list read them at once. Step 0 has to stay the first entry, as the page falls back to index
 * 0. In leaves 15 and 16 the slider directions are opposite between the two series and again
 * between the leaves, so their four sentences have to be kept in step. A colon inside a
 * translator's note is escaped with a backslash, since a bare one would end the note.
 */
export const TUNING_WIZARD_STEPS: readonly TuningWizardStep[] = [
  question(
    0,
    '',
    [
      paragraph(
        $localize`This wizard helps you fix the handling of any unlocked tune, whether Gridwise built it or you set it up by hand in the game.`,
      ),
      paragraph(
        bold(
          $localize`:Bold start of "Take the car for a test drive on a track you know, then choose the problem that stands out most\:":Take the car for a test drive`,
        ),
        ` ${$localize`:After the bold "Take the car for a test drive" in the same sentence:on a track you know, then choose the problem that stands out most:`}`,
      ),
    ],
    [
      { text: $localize`Understeer`, goTo: 1 },
      { text: $localize`Oversteer`, goTo: 2 },
      { text: $localize`Braking Instability`, goTo: 3 },
      { text: $localize`Unresponsive or Slow Handling`, goTo: 4 },
      { text: $localize`Twitchy Handling or Sliding Easily`, goTo: 5 },
      { text: $localize`Bottoming Out`, goTo: BOTTOMING_QUESTION },
    ],
  ),
  question(
    1,
    $localize`Understeer`,
    [
      paragraph(
        $localize`With understeer the front tires give up first: the car runs wide and turns less than you steer.`,
      ),
      whereInTheCorner,
    ],
    [
      { text: $localize`Entering Corner`, goTo: 6 },
      { text: $localize`Exiting Corner`, goTo: 7 },
    ],
  ),
  question(
    2,
    $localize`Oversteer`,
    [
      paragraph(
        $localize`With oversteer the rear tires give up first: the back of the car steps out and it turns more than you steer.`,
      ),
      whereInTheCorner,
    ],
    [
      { text: $localize`Entering Corner`, goTo: 10 },
      { text: $localize`Mid Corner`, goTo: 11 },
      { text: $localize`Exiting Corner`, goTo: 12 },
    ],
  ),
  question(
    3,
    $localize`Braking Instability`,
    [
      paragraph(
        $localize`Hard braking moves the weight of the car onto the front wheels. When the braking is out of balance the car gets unsettled in one of two ways: the front tires are overworked and the nose darts or wanders, or the rear goes light and the car tries to turn around.`,
      ),
      paragraph(bold($localize`Which one do you feel?`)),
    ],
    [
      { text: $localize`Front End Darts or Wanders`, goTo: 15 },
      { text: $localize`Car Wants to Spin`, goTo: 16 },
    ],
  ),
  leaf(4, $localize`Unresponsive Handling`, [
    paragraph($localize`The car reacts slowly to your steering. Try these changes in order:`),
    numbered(
      $localize`Lower the downforce.`,
      [
        `${$localize`:Before the bold "Ride Stiffness" in "Stiffen the damping and springs. The easiest way is to raise Ride Stiffness in Tune Customization.":Stiffen the damping and springs. The easiest way is to raise`} `,
        bold($localize`Ride Stiffness`),
        ` ${$localize`:After the bold "Ride Stiffness" in "… The easiest way is to raise Ride Stiffness in Tune Customization.":in Tune Customization.`}`,
      ],
      $localize`Stiffen the anti-roll bars.`,
      $localize`Raise the tire pressures.`,
    ),
  ]),
  leaf(5, $localize`Twitchy Handling`, [
    paragraph($localize`The car reacts too sharply and slides easily. Try these changes in order:`),
    numbered(
      $localize`Add downforce.`,
      [
        `${$localize`:Before the bold "Ride Stiffness" in "Soften the springs and damping. The easiest way is to lower Ride Stiffness in Tune Customization.":Soften the springs and damping. The easiest way is to lower`} `,
        bold($localize`Ride Stiffness`),
        ` ${$localize`:After the bold "Ride Stiffness" in "… The easiest way is to lower Ride Stiffness in Tune Customization.":in Tune Customization.`}`,
      ],
      $localize`Soften the anti-roll bars.`,
      $localize`Lower the tire pressures.`,
    ),
  ]),
  question(
    6,
    $localize`Entry Understeer`,
    [
      paragraph(
        bold($localize`As you turn in, does the understeer build up gradually or arrive suddenly?`),
      ),
    ],
    [
      { text: $localize`Progressively Worse Understeer`, goTo: 8 },
      { text: $localize`Sudden Understeer`, goTo: 9 },
    ],
  ),
  leaf(7, $localize`Exit Understeer`, [
    paragraph(
      $localize`The car pushes wide as you accelerate out of the corner. Try these in order:`,
    ),
    numbered(
      $localize`Check your entry speed and line: carrying too much speed into the corner often shows up as understeer on the way out.`,
      $localize`Get on the throttle a little later or more gently, so the front tires can finish the turn.`,
      $localize`Lower the front rebound damping slightly.`,
    ),
  ]),
  leaf(8, $localize`Progressive Understeer`, [
    oneAtATime,
    numbered(
      $localize`Soften the front anti-roll bar.`,
      $localize`Increase the front bump damping.`,
      $localize`Add front downforce.`,
      [
        bold(
          $localize`:Bold first sentence of a step, followed by how to read the tire temperatures:Test the camber.`,
        ),
        ` ${$localize`:Follows the bold "Test the camber.":After a few corners, read the temperatures across the outside front tire in telemetry. If the outer edge runs hottest, add negative camber or more caster.`}`,
      ],
      $localize`Brake a little earlier or more lightly, so the car is settled before you turn in.`,
    ),
  ]),
  leaf(9, $localize`Sudden Understeer`, [
    oneAtATime,
    numbered(
      $localize`Reduce the front toe-in.`,
      $localize`Increase the front bump damping.`,
      $localize`Add front downforce.`,
    ),
    paragraph(
      bold(
        $localize`:Bold start of "If the car also turns darty while it understeers, the front may be bottoming out. …":If the car also turns darty while it understeers,`,
      ),
      ` ${$localize`:After the bold "If the car also turns darty while it understeers," in the same sentence:the front may be bottoming out. Check the front suspension travel in telemetry and raise the front ride height if it reaches the end of its travel.`}`,
    ),
  ]),
  leaf(10, $localize`Entry Oversteer`, [
    paragraph($localize`The rear steps out as you turn in. Try these in order:`),
    numbered(
      $localize`Come off the throttle smoothly before the corner. Lifting abruptly throws weight forward and can swing the rear out (lift-off oversteer).`,
      $localize`Lower the rear rebound damping.`,
      $localize`Lower the rear differential deceleration setting.`,
    ),
  ]),
  leaf(11, $localize`Mid-Corner Oversteer`, [
    paragraph($localize`The rear slides out in the middle of the corner. Try these in order:`),
    numbered(
      $localize`Make sure you are not getting on the throttle too early or too abruptly.`,
      $localize`Soften the rear anti-roll bar.`,
    ),
  ]),
  question(
    12,
    $localize`Exit Oversteer`,
    [
      paragraph(
        bold(
          $localize`As you accelerate out, does the rear slide gradually or snap around all at once?`,
        ),
      ),
    ],
    [
      { text: $localize`Gradual Oversteer on Exit`, goTo: 13 },
      { text: $localize`Snap Oversteer on Exit`, goTo: 14 },
    ],
  ),
  leaf(13, $localize`Gradual Oversteer`, [
    oneAtATime,
    numbered(
      $localize`Soften the rear anti-roll bar.`,
      $localize`Reduce the negative camber at the rear.`,
      $localize`Add rear downforce.`,
      $localize`Add a little rear toe-in.`,
    ),
  ]),
  leaf(14, $localize`Snap Oversteer`, [
    paragraph($localize`The rear lets go suddenly under power. Try these in order:`),
    numbered(
      $localize`The rear may be bottoming out as the car squats under power. Check the rear suspension travel in telemetry and raise the rear ride height if it reaches the end of its travel.`,
      $localize`You may be opening the throttle too early or too quickly; squeeze it on progressively.`,
      $localize`Soften the rear springs.`,
    ),
  ]),
  leaf(15, $localize`Front Braking`, [
    paragraph(
      $localize`The front tires do too much of the braking. The brake balance slider runs in opposite directions in the two series, so move it as your game needs:`,
    ),
    paragraph(
      bold($localize`:Game name before a braking fix; keep the name as it is:Forza Motorsport:`),
      ` ${$localize`:After the bold game name "Forza Motorsport", which stays as it is:move the brake balance slightly rearwards.`}`,
    ),
    paragraph(
      bold($localize`:Game name before a braking fix; keep the name as it is:Forza Horizon:`),
      ` ${$localize`:After the bold game name "Forza Horizon", which stays as it is:move the brake balance slightly forwards.`}`,
    ),
  ]),
  leaf(16, $localize`Rear Braking`, [
    paragraph(
      $localize`The rear tires do too much of the braking. The brake balance slider runs in opposite directions in the two series, so move it as your game needs:`,
    ),
    paragraph(
      bold($localize`:Game name before a braking fix; keep the name as it is:Forza Motorsport:`),
      ` ${$localize`:After the bold game name "Forza Motorsport", which stays as it is:move the brake balance slightly forwards.`}`,
    ),
    paragraph(
      bold($localize`:Game name before a braking fix; keep the name as it is:Forza Horizon:`),
      ` ${$localize`:After the bold game name "Forza Horizon", which stays as it is:move the brake balance slightly rearwards.`}`,
    ),
  ]),
  question(
    BOTTOMING_QUESTION,
    $localize`Bottoming Out`,
    [
      paragraph(
        $localize`When the suspension runs out of travel the car hits its bump stops: it jolts over bumps and kerbs, and the grip of that end drops all at once. Telemetry shows it as the suspension travel reaching its end.`,
      ),
      paragraph(bold($localize`Which end of the car bottoms out?`)),
    ],
    [
      {
        text: $localize`:Answer to "Which end of the car bottoms out?":Front`,
        goTo: FRONT_BOTTOMING_LEAF,
      },
      {
        text: $localize`:Answer to "Which end of the car bottoms out?":Rear`,
        goTo: REAR_BOTTOMING_LEAF,
      },
    ],
  ),
  bottomingLeaf(FRONT_BOTTOMING_LEAF, $localize`Front Bottoming`, 'front'),
  bottomingLeaf(REAR_BOTTOMING_LEAF, $localize`Rear Bottoming`, 'rear'),
];

/** The step with that id, or undefined when the tree has none. */
export function findWizardStep(id: number): TuningWizardStep | undefined {
  // Searches by id instead of indexing the array, so the order of the table does not matter here.
  // NaN equals nothing, itself included, so a route without a number finds no step: 'abc' becomes
  // NaN, this gives undefined, and the guard reports it and redirects to step 0. An unused number
  // such as 99 goes the same way.
  return TUNING_WIZARD_STEPS.find((step) => step.id === id);
}

/** The step number of the route, read as an integer (NaN when it holds none). */
export function readStepId(routeStep: string | null): number {
  // parseInt reads the leading digits and ignores the rest: '7' gives 7, '12abc' gives 12 and so
  // opens step 12, while 'abc' gives NaN. A missing parameter ends as NaN as well, so callers get
  // a number and no exception. The fixed radix keeps a text such as '0x10' from being read as
  // hexadecimal; it gives 0.
  return Number.parseInt(routeStep ?? '', 10);
}
