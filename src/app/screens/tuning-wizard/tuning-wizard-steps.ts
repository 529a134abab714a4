import { FRONT_BOTTOMING_LEAF, REAR_BOTTOMING_LEAF } from '../../engine/handling-fixes';
import { bold, numbered, paragraph, RichText } from '../common/display/rich-text';

export interface WizardAnswer {
  readonly text: string;
  /** Id of the step this answer leads to. */
  readonly goTo: number;
}

/** A question (it has answers) or a leaf (a result and no answers). */
export interface TuningWizardStep {
  readonly id: number;
  readonly title: string;
  readonly question: RichText;
  readonly answers: readonly WizardAnswer[];
  readonly result: RichText;
}

function question(
  id: number,
  title: string,
  text: RichText,
  answers: readonly WizardAnswer[],
): TuningWizardStep {
  return { id, title, question: text, answers, result: [] };
}

function leaf(id: number, title: string, result: RichText): TuningWizardStep {
  return { id, title, question: [], answers: [], result };
}

/** The question after "Bottoming Out"; its two leaves are numbered with their fixes. */
const BOTTOMING_QUESTION = 17;

function bottomingLeaf(id: number, title: string, end: 'front' | 'rear'): TuningWizardStep {
  return leaf(id, title, [
    paragraph(`The ${end} suspension reaches the end of its travel. Try these in order:`),
    numbered(
      [
        'Stiffen the springs and damping. The easiest way is to raise ',
        bold('Ride Stiffness'),
        ' in Tune Customization.',
      ],
      `Raise the ${end} ride height a little, until the ${end} suspension no longer reaches the end of its travel.`,
    ),
  ]);
}

const oneAtATime = paragraph(
  'Make one small change at a time and test drive after each, working down the list:',
);

const whereInTheCorner = paragraph(bold('Where in the corner does it happen?'));

export const TUNING_WIZARD_STEPS: readonly TuningWizardStep[] = [
  question(
    0,
    '',
    [
      paragraph(
        'This wizard helps you fix the handling of any unlocked tune, whether Gridwise built it or you set it up by hand in the game.',
      ),
      paragraph(
        bold('Take the car for a test drive'),
        ' on a track you know, then choose the problem that stands out most:',
      ),
    ],
    [
      { text: 'Understeer', goTo: 1 },
      { text: 'Oversteer', goTo: 2 },
      { text: 'Braking Instability', goTo: 3 },
      { text: 'Unresponsive or Slow Handling', goTo: 4 },
      { text: 'Twitchy Handling or Sliding Easily', goTo: 5 },
      { text: 'Bottoming Out', goTo: BOTTOMING_QUESTION },
    ],
  ),
  question(
    1,
    'Understeer',
    [
      paragraph(
        'With understeer the front tires give up first: the car runs wide and turns less than you steer.',
      ),
      whereInTheCorner,
    ],
    [
      { text: 'Entering Corner', goTo: 6 },
      { text: 'Exiting Corner', goTo: 7 },
    ],
  ),
  question(
    2,
    'Oversteer',
    [
      paragraph(
        'With oversteer the rear tires give up first: the back of the car steps out and it turns more than you steer.',
      ),
      whereInTheCorner,
    ],
    [
      { text: 'Entering Corner', goTo: 10 },
      { text: 'Mid Corner', goTo: 11 },
      { text: 'Exiting Corner', goTo: 12 },
    ],
  ),
  question(
    3,
    'Braking Instability',
    [
      paragraph(
        'Hard braking moves the weight of the car onto the front wheels. When the braking is out of balance the car gets unsettled in one of two ways: the front tires are overworked and the nose darts or wanders, or the rear goes light and the car tries to turn around.',
      ),
      paragraph(bold('Which one do you feel?')),
    ],
    [
      { text: 'Front End Darts or Wanders', goTo: 15 },
      { text: 'Car Wants to Spin', goTo: 16 },
    ],
  ),
  leaf(4, 'Unresponsive Handling', [
    paragraph('The car reacts slowly to your steering. Try these changes in order:'),
    numbered(
      'Lower the downforce.',
      [
        'Stiffen the damping and springs. The easiest way is to raise ',
        bold('Ride Stiffness'),
        ' in Tune Customization.',
      ],
      'Stiffen the anti-roll bars.',
      'Raise the tire pressures.',
    ),
  ]),
  leaf(5, 'Twitchy Handling', [
    paragraph('The car reacts too sharply and slides easily. Try these changes in order:'),
    numbered(
      'Add downforce.',
      [
        'Soften the springs and damping. The easiest way is to lower ',
        bold('Ride Stiffness'),
        ' in Tune Customization.',
      ],
      'Soften the anti-roll bars.',
      'Lower the tire pressures.',
    ),
  ]),
  question(
    6,
    'Entry Understeer',
    [paragraph(bold('As you turn in, does the understeer build up gradually or arrive suddenly?'))],
    [
      { text: 'Progressively Worse Understeer', goTo: 8 },
      { text: 'Sudden Understeer', goTo: 9 },
    ],
  ),
  leaf(7, 'Exit Understeer', [
    paragraph('The car pushes wide as you accelerate out of the corner. Try these in order:'),
    numbered(
      'Check your entry speed and line: carrying too much speed into the corner often shows up as understeer on the way out.',
      'Get on the throttle a little later or more gently, so the front tires can finish the turn.',
      'Lower the front rebound damping slightly.',
    ),
  ]),
  leaf(8, 'Progressive Understeer', [
    oneAtATime,
    numbered(
      'Soften the front anti-roll bar.',
      'Increase the front bump damping.',
      'Add front downforce.',
      [
        bold('Test the camber.'),
        ' After a few corners, read the temperatures across the outside front tire in telemetry. If the outer edge runs hottest, add negative camber or more caster.',
      ],
      'Brake a little earlier or more lightly, so the car is settled before you turn in.',
    ),
  ]),
  leaf(9, 'Sudden Understeer', [
    oneAtATime,
    numbered(
      'Reduce the front toe-in.',
      'Increase the front bump damping.',
      'Add front downforce.',
    ),
    paragraph(
      bold('If the car also turns darty while it understeers,'),
      ' the front may be bottoming out. Check the front suspension travel in telemetry and raise the front ride height if it reaches the end of its travel.',
    ),
  ]),
  leaf(10, 'Entry Oversteer', [
    paragraph('The rear steps out as you turn in. Try these in order:'),
    numbered(
      'Come off the throttle smoothly before the corner. Lifting abruptly throws weight forward and can swing the rear out (lift-off oversteer).',
      'Lower the rear rebound damping.',
      'Lower the rear differential deceleration setting.',
    ),
  ]),
  leaf(11, 'Mid-Corner Oversteer', [
    paragraph('The rear slides out in the middle of the corner. Try these in order:'),
    numbered(
      'Make sure you are not getting on the throttle too early or too abruptly.',
      'Soften the rear anti-roll bar.',
    ),
  ]),
  question(
    12,
    'Exit Oversteer',
    [
      paragraph(
        bold('As you accelerate out, does the rear slide gradually or snap around all at once?'),
      ),
    ],
    [
      { text: 'Gradual Oversteer on Exit', goTo: 13 },
      { text: 'Snap Oversteer on Exit', goTo: 14 },
    ],
  ),
  leaf(13, 'Gradual Oversteer', [
    oneAtATime,
    numbered(
      'Soften the rear anti-roll bar.',
      'Reduce the negative camber at the rear.',
      'Add rear downforce.',
      'Add a little rear toe-in.',
    ),
  ]),
  leaf(14, 'Snap Oversteer', [
    paragraph('The rear lets go suddenly under power. Try these in order:'),
    numbered(
      'The rear may be bottoming out as the car squats under power. Check the rear suspension travel in telemetry and raise the rear ride height if it reaches the end of its travel.',
      'You may be opening the throttle too early or too quickly; squeeze it on progressively.',
      'Soften the rear springs.',
    ),
  ]),
  leaf(15, 'Front Braking', [
    paragraph(
      'The front tires do too much of the braking. The brake balance slider runs in opposite directions in the two series, so move it as your game needs:',
    ),
    paragraph(bold('Forza Motorsport:'), ' move the brake balance slightly rearwards.'),
    paragraph(bold('Forza Horizon:'), ' move the brake balance slightly forwards.'),
  ]),
  leaf(16, 'Rear Braking', [
    paragraph(
      'The rear tires do too much of the braking. The brake balance slider runs in opposite directions in the two series, so move it as your game needs:',
    ),
    paragraph(bold('Forza Motorsport:'), ' move the brake balance slightly forwards.'),
    paragraph(bold('Forza Horizon:'), ' move the brake balance slightly rearwards.'),
  ]),
  question(
    BOTTOMING_QUESTION,
    'Bottoming Out',
    [
      paragraph(
        'When the suspension runs out of travel the car hits its bump stops: it jolts over bumps and kerbs, and the grip of that end drops all at once. Telemetry shows it as the suspension travel reaching its end.',
      ),
      paragraph(bold('Which end of the car bottoms out?')),
    ],
    [
      { text: 'Front', goTo: FRONT_BOTTOMING_LEAF },
      { text: 'Rear', goTo: REAR_BOTTOMING_LEAF },
    ],
  ),
  bottomingLeaf(FRONT_BOTTOMING_LEAF, 'Front Bottoming', 'front'),
  bottomingLeaf(REAR_BOTTOMING_LEAF, 'Rear Bottoming', 'rear'),
];

/** The step with that id, or undefined when the tree has none. */
export function findWizardStep(id: number): TuningWizardStep | undefined {
  return TUNING_WIZARD_STEPS.find((step) => step.id === id);
}

/** The step number of the route, read as an integer (NaN when it holds none). */
export function readStepId(routeStep: string | null): number {
  return Number.parseInt(routeStep ?? '', 10);
}
