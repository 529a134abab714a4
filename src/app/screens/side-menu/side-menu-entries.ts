import { AppLinks } from '../common/app-wide/app-config';
import { isConfiguredLink } from '../common/app-wide/web-address';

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
      title: 'Tune Control',
      entries: [
        {
          title: 'Fine-Tuning Checklist',
          icon: 'checkmark-circle-outline',
          kind: 'route',
          target: '/tuning-checklist',
        },
        {
          title: 'Fix Handling',
          icon: 'list',
          kind: 'route',
          target: '/tuning-wizard/0',
        },
        {
          title: 'Drive Session',
          icon: 'speedometer',
          kind: 'route',
          target: '/drive-session',
        },
        {
          title: 'Change Display Units',
          icon: 'toggle',
          kind: 'route',
          target: '/set-units',
        },
      ],
    },
    {
      title: 'Data',
      entries: [
        {
          title: 'Backup & Import Tunes',
          icon: 'sync',
          kind: 'route',
          target: '/data-import-export',
        },
      ],
    },
    {
      title: 'Help',
      entries: [
        {
          title: 'Tuning Guides',
          icon: 'document',
          kind: 'link',
          target: links.tuningGuides,
          eventName: 'Go_To_Tuning_Guides',
        },
        {
          title: 'YouTube Tutorials',
          icon: 'play',
          kind: 'link',
          target: links.videoTutorials,
          eventName: 'Video_Tutorial_Click',
        },
        {
          title: 'Support Page',
          icon: 'browsers',
          kind: 'link',
          target: links.support,
          eventName: 'Contact_Support',
        },
        {
          title: 'Restart Tutorial',
          icon: 'reload',
          kind: 'route',
          target: '/tutorial',
        },
      ],
    },
    {
      title: 'More',
      entries: [
        { title: 'Leave a Review', icon: 'chatbubble', kind: 'review', target: '' },
        {
          title: 'Racing Tips',
          icon: 'trophy',
          kind: 'link',
          target: links.driverTraining,
          eventName: 'Driver_Training_Menu_Click',
        },
        {
          title: 'About',
          icon: 'information-circle',
          kind: 'route',
          target: '/about',
        },
      ],
    },
  ];
}
