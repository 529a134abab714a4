import { bold, paragraph, RichText } from '../common/rich-text';

export interface TutorialSlide {
  readonly title: string;
  readonly description: RichText;
  /** Asset path of the picture, or empty for a slide without one. */
  readonly image: string;
}

// Non-breaking spaces keep screen and button names on one line on narrow phones.
export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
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
  {
    title: 'Detailed Guides Available',
    description: [
      paragraph(
        'Our web site and video channel carry detailed tuning guides. You will find the links in the main menu and behind the ',
        bold('Help'),
        ' button of the Tune\u00a0Input screen.',
      ),
    ],
    image: '',
  },
];
