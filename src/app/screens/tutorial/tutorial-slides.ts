import { AppLinks } from '../common/app-wide/app-config';
import { bold, paragraph, RichText } from '../common/display/rich-text';
import { isConfiguredLink } from '../common/app-wide/web-address';

export interface TutorialSlide {
  readonly title: string;
  readonly description: RichText;
  /** Asset path of the picture, or empty for a slide without one. */
  readonly image: string;
}

/** Where this build offers the web guides: side menu entries, the input screen's Help button. */
function guidePlaces(links: AppLinks): { inMenu: boolean; behindHelp: boolean } {
  return {
    inMenu: isConfiguredLink(links.tuningGuides) || isConfiguredLink(links.videoTutorials),
    behindHelp: isConfiguredLink(links.helpGuide),
  };
}

const GUIDES_INTRO = 'Our web site and video channel carry detailed tuning guides.';

/** The last slide names only the places this build links to the guides from. */
function guidesDescription(links: AppLinks): RichText {
  const { inMenu, behindHelp } = guidePlaces(links);
  const helpButton = [bold('Help'), ' button of the Tune\u00a0Input screen.'];
  if (inMenu && behindHelp) {
    return [
      paragraph(
        `${GUIDES_INTRO} You will find the links in the main menu and behind the `,
        ...helpButton,
      ),
    ];
  }
  if (inMenu) {
    return [paragraph(`${GUIDES_INTRO} You will find the links in the main menu.`)];
  }
  if (behindHelp) {
    return [paragraph(`${GUIDES_INTRO} You will find them behind the `, ...helpButton)];
  }
  return [
    paragraph(
      'On the device, the ',
      bold('Fine-Tuning Checklist'),
      ' and ',
      bold('Fix Handling'),
      ' in the main menu guide you through fine-tuning a car.',
    ),
  ];
}

/** The sub-header of the alert shown when the tutorial is skipped. */
export function skipSubHeader(links: AppLinks): string {
  return guidePlaces(links).inMenu
    ? 'Restart this tutorial or launch other guides from the main menu.'
    : 'Restart this tutorial, or open the Fine-Tuning Checklist and Fix Handling, from the main menu.';
}

/** The six slides, the last one worded by the guide links of this build. */
export function tutorialSlides(links: AppLinks): readonly TutorialSlide[] {
  return [
    ...FIRST_SLIDES,
    { title: 'Detailed Guides Available', description: guidesDescription(links), image: '' },
  ];
}

// Non-breaking spaces keep screen and button names on one line on narrow phones.
const FIRST_SLIDES: readonly TutorialSlide[] = [
  {
    title: 'Welcome to Gridwise',
    description: [
      paragraph(
        'Tuning a car in Forza\u00a0Horizon\u00ae or Forza\u00a0Motorsport\u00ae is now easier than ever.',
      ),
      paragraph(bold('Swipe to see how it works.')),
    ],
    image: '',
  },
  {
    title: 'Creating a New Tune',
    description: [
      paragraph(
        'In the game, look up the car’s weight, weight distribution, drive type and performance index, then enter them on the ',
        bold('Tune\u00a0Input'),
        ' screen.',
      ),
    ],
    image: 'assets/img/tutorial/tutorial-new-1.png',
  },
  {
    title: 'Copy Results into Forza',
    description: [
      paragraph(
        'Press ',
        bold('Calculate'),
        ', then copy each value from the results into the tuning menu of the game.',
      ),
    ],
    image: 'assets/img/tutorial/tutorial-new-2.png',
  },
  {
    title: 'Adjust as Needed',
    description: [
      paragraph(
        'Take the car for a test drive. If it does not suit your driving style, use the ',
        bold('Tune\u00a0Customization'),
        ' button to shift the balance and stiffness.',
      ),
    ],
    image: 'assets/img/tutorial/tutorial-new-3.png',
  },
  {
    title: 'Enjoy Your New Tune',
    description: [
      paragraph(
        'Drive your own builds, and share your tunes with the Forza community to earn in-game credits.',
      ),
    ],
    image: 'assets/img/tutorial/tutorial-new-4.png',
  },
];
