import { AppLinks } from '../common/app-wide/app-config';
import { bold, paragraph, RichText } from '../common/display/rich-text';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { TUTORIAL_TEXT as TEXT } from './tutorial.texts';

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

/** The last slide names only the places this build links to the guides from. */
function guidesDescription(links: AppLinks): RichText {
  const { inMenu, behindHelp } = guidePlaces(links);
  const helpButton = [bold(TEXT.helpButton), TEXT.helpButtonEnd];
  if (inMenu && behindHelp) {
    return [paragraph(TEXT.guidesInMenuAndHelp, ...helpButton)];
  }
  if (inMenu) {
    return [paragraph(TEXT.guidesInMenu)];
  }
  if (behindHelp) {
    return [paragraph(TEXT.guidesBehindHelp, ...helpButton)];
  }
  return [
    paragraph(
      TEXT.checklistStart,
      bold(TEXT.checklist),
      TEXT.checklistAnd,
      bold(TEXT.fixHandling),
      TEXT.checklistEnd,
    ),
  ];
}

/** The sub-header of the alert shown when the tutorial is skipped. */
export function skipSubHeader(links: AppLinks): string {
  return guidePlaces(links).inMenu ? TEXT.skipWithGuides : TEXT.skipWithoutGuides;
}

/** The six slides, the last one worded by the guide links of this build. */
export function tutorialSlides(links: AppLinks): readonly TutorialSlide[] {
  return [
    ...FIRST_SLIDES,
    { title: TEXT.guidesTitle, description: guidesDescription(links), image: '' },
  ];
}

const FIRST_SLIDES: readonly TutorialSlide[] = [
  {
    title: TEXT.welcomeTitle,
    description: [paragraph(TEXT.welcome), paragraph(bold(TEXT.swipe))],
    image: '',
  },
  {
    title: TEXT.newTuneTitle,
    description: [paragraph(TEXT.newTuneStart, bold(TEXT.newTuneScreen), TEXT.newTuneEnd)],
    image: 'assets/img/tutorial/tutorial-new-1.png',
  },
  {
    title: TEXT.copyTitle,
    description: [paragraph(TEXT.copyStart, bold(TEXT.copyButton), TEXT.copyEnd)],
    image: 'assets/img/tutorial/tutorial-new-2.png',
  },
  {
    title: TEXT.adjustTitle,
    description: [paragraph(TEXT.adjustStart, bold(TEXT.adjustButton), TEXT.adjustEnd)],
    image: 'assets/img/tutorial/tutorial-new-3.png',
  },
  {
    title: TEXT.enjoyTitle,
    description: [paragraph(TEXT.enjoy)],
    image: 'assets/img/tutorial/tutorial-new-4.png',
  },
];
