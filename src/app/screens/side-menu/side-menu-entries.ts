import { AppLinks } from '../common/app-wide/app-config';
import { isConfiguredLink } from '../common/app-wide/web-address';

/** Section and entry titles, in the order shown. */
const MENU_TEXT = {
  tuneControl: $localize`:Side menu section title:Tune Control`,
  fineTuningChecklist: $localize`Fine-Tuning Checklist`,
  fixHandling: $localize`Fix Handling`,
  driveSession: $localize`Drive Session`,
  changeDisplayUnits: $localize`Change Display Units`,
  data: $localize`:Side menu section title:Data`,
  backupImportTunes: $localize`Backup & Import Tunes`,
  help: $localize`:Side menu section title:Help`,
  tuningGuides: $localize`Tuning Guides`,
  youtubeTutorials: $localize`YouTube Tutorials`,
  supportPage: $localize`Support Page`,
  restartTutorial: $localize`Restart Tutorial`,
  more: $localize`:Side menu section title:More`,
  leaveAReview: $localize`Leave a Review`,
  racingTips: $localize`Racing Tips`,
  about: $localize`About`,
};

export interface MenuEntry {
  readonly title: string;
  /** An ionicons name, registered by the side menu. */
  readonly icon: string;
  /** A route opens a screen, a link a page of the maker, review the review question. */
  readonly kind: 'route' | 'link' | 'review';
  /** The route path or the page address; empty for the review question. */
  readonly target: string;
  /** Sent when a link is followed. */
  readonly eventName?: string;
}

export interface MenuSection {
  readonly title: string;
  readonly entries: readonly MenuEntry[];
}

/**
 * The side menu, sections and entries in the order shown. A link entry whose page is not
 * configured for this build is left out, and so is a section left empty.
 */
export function menuSections(links: AppLinks): readonly MenuSection[] {
  return allSections(links)
    .map((section) => ({
      ...section,
      entries: section.entries.filter(
        (entry) => entry.kind !== 'link' || isConfiguredLink(entry.target),
      ),
    }))
    .filter((section) => section.entries.length > 0);
}

function allSections(links: AppLinks): readonly MenuSection[] {
  return [
    {
      title: MENU_TEXT.tuneControl,
      entries: [
        {
          title: MENU_TEXT.fineTuningChecklist,
          icon: 'checkmark-circle-outline',
          kind: 'route',
          target: '/tuning-checklist',
        },
        {
          title: MENU_TEXT.fixHandling,
          icon: 'list',
          kind: 'route',
          target: '/tuning-wizard/0',
        },
        {
          title: MENU_TEXT.driveSession,
          icon: 'speedometer',
          kind: 'route',
          target: '/drive-session',
        },
        {
          title: MENU_TEXT.changeDisplayUnits,
          icon: 'toggle',
          kind: 'route',
          target: '/set-units',
        },
      ],
    },
    {
      title: MENU_TEXT.data,
      entries: [
        {
          title: MENU_TEXT.backupImportTunes,
          icon: 'sync',
          kind: 'route',
          target: '/data-import-export',
        },
      ],
    },
    {
      title: MENU_TEXT.help,
      entries: [
        {
          title: MENU_TEXT.tuningGuides,
          icon: 'document',
          kind: 'link',
          target: links.tuningGuides,
          eventName: 'Go_To_Tuning_Guides',
        },
        {
          title: MENU_TEXT.youtubeTutorials,
          icon: 'play',
          kind: 'link',
          target: links.videoTutorials,
          eventName: 'Video_Tutorial_Click',
        },
        {
          title: MENU_TEXT.supportPage,
          icon: 'browsers',
          kind: 'link',
          target: links.support,
          eventName: 'Contact_Support',
        },
        {
          title: MENU_TEXT.restartTutorial,
          icon: 'reload',
          kind: 'route',
          target: '/tutorial',
        },
      ],
    },
    {
      title: MENU_TEXT.more,
      entries: [
        { title: MENU_TEXT.leaveAReview, icon: 'chatbubble', kind: 'review', target: '' },
        {
          title: MENU_TEXT.racingTips,
          icon: 'trophy',
          kind: 'link',
          target: links.driverTraining,
          eventName: 'Driver_Training_Menu_Click',
        },
        {
          title: MENU_TEXT.about,
          icon: 'information-circle',
          kind: 'route',
          target: '/about',
        },
      ],
    },
  ];
}
