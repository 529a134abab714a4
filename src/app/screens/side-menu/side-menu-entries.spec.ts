/*
 * Checks the section and entry titles that `menuSections` returns for given links, in order, and
 * how the entry list shrinks when pages are not configured. Both tests start from one set of links
 * with usable addresses; the second swaps some for placeholder hosts or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks } from '../common/app-wide/app-config';
import { DEFAULT_APP_CONFIG } from '../common/app-wide/default-app-config';
import { menuSections } from './side-menu-entries';

const published: AppLinks = {
  ...DEFAULT_APP_CONFIG.links,
  tuningGuides: 'https://gridwise.app/guides',
  videoTutorials: 'https://video.gridwise.app/tutorials',
  support: 'https://gridwise.app/support/pro',
  driverTraining: 'https://gridwise.app/driver-training',
};

/**
 * One row per section, its own title first and its entry titles after it, so a single comparison
 * covers grouping and order.
 */
function titles(links: AppLinks): string[][] {
  return menuSections(links).map((s) => [s.title, ...s.entries.map((e) => e.title)]);
}

describe('menuSections', () => {
  it('offers every entry when the maker pages are configured', () => {
    expect(titles(published)).toEqual([
      [
        'Tune Control',
        'Fine-Tuning Checklist',
        'Fix Handling',
        'Drive Session',
        'Change Display Units',
      ],
      ['Data', 'Backup & Import Tunes'],
      ['Help', 'Tuning Guides', 'YouTube Tutorials', 'Support Page', 'Restart Tutorial'],
      ['More', 'Leave a Review', 'Racing Tips', 'About'],
    ]);
    // Index 2 is Help only while no earlier section is dropped. The route entry has no event name,
    // hence the undefined in the last pair.
    const help = menuSections(published)[2].entries;
    expect(help.map((e) => [e.target, e.eventName])).toEqual([
      ['https://gridwise.app/guides', 'Go_To_Tuning_Guides'],
      ['https://video.gridwise.app/tutorials', 'Video_Tutorial_Click'],
      ['https://gridwise.app/support/pro', 'Contact_Support'],
      ['/tutorial', undefined],
    ]);
  });

  it('leaves out the link entries whose pages are placeholders or missing', () => {
    // Two ways to be unconfigured in one go: a placeholder host and an empty string. Tuning Guides
    // keeps its address and must stay.
    const links = { ...published, videoTutorials: 'https://video.gridwise.example/', support: '' };
    expect(titles(links)[2]).toEqual(['Help', 'Tuning Guides', 'Restart Tutorial']);
    const placeholders = {
      ...published,
      tuningGuides: 'https://gridwise.example/guides',
      videoTutorials: 'https://video.gridwise.example/tutorials',
      support: 'https://gridwise.example/support/pro',
      driverTraining: 'https://gridwise.example/driver-training',
    };
    // With all four pages unconfigured, Help keeps its route entry and More its review and route
    // entries, so no section is empty and all four headings remain.
    expect(titles(placeholders)).toEqual([
      [
        'Tune Control',
        'Fine-Tuning Checklist',
        'Fix Handling',
        'Drive Session',
        'Change Display Units',
      ],
      ['Data', 'Backup & Import Tunes'],
      ['Help', 'Restart Tutorial'],
      ['More', 'Leave a Review', 'About'],
    ]);
  });
});
