/*
 * Checks that the last tutorial slide and the skip alert's sub-header point only to guide places
 * the link configuration offers. A case passes one AppLinks object to both tutorialSlides and
 * skipSubHeader, then compares the results with literal sentences. Because these sentences are not
 * taken from TUTORIAL_TEXT, a change of wording there has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks } from '../common/app-wide/app-config';
import { DEFAULT_APP_CONFIG } from '../common/app-wide/default-app-config';
import { RichText } from '../common/display/rich-text';
import { skipSubHeader, tutorialSlides } from './tutorial-slides';

/**
 * Spans are joined without a separator because a sentence is split around its bold name: "behind
 * the ", "Help" and " button of the…" become one searchable sentence.
 */
const text = (rich: RichText) =>
  rich
    .map((block) => (block.kind === 'paragraph' ? block.spans.map((s) => s.text).join('') : ''))
    .join('\n');

/**
 * The spread of configured comes last, so a case's own links win over the three resets, which in
 * turn win over the defaults.
 */
const links = (
  configured: Partial<Pick<AppLinks, 'helpGuide' | 'tuningGuides' | 'videoTutorials'>>,
): AppLinks => ({
  ...DEFAULT_APP_CONFIG.links,
  helpGuide: '',
  tuningGuides: '',
  videoTutorials: '',
  ...configured,
});

describe('the guides slide and the skip alert', () => {
  // The four cases cover each combination of menu links and help link. The skip text follows the
  // menu links alone, so "help only" expects the same sub-header as "no guide link".
  it.each([
    {
      offered: 'guides in the menu and help',
      links: links({ tuningGuides: 'https://guides.test/', helpGuide: 'https://help.test/' }),
      slide:
        'You will find the links in the main menu and behind the Help button of the Tune\u00a0Input screen.',
      skip: 'Restart this tutorial or launch other guides from the main menu.',
    },
    {
      offered: 'videos in the menu only',
      links: links({ videoTutorials: 'https://videos.test/' }),
      slide: 'You will find the links in the main menu.',
      skip: 'Restart this tutorial or launch other guides from the main menu.',
    },
    {
      offered: 'help only',
      links: links({ helpGuide: 'https://help.test/' }),
      slide: 'You will find them behind the Help button of the Tune\u00a0Input screen.',
      skip: 'Restart this tutorial, or open the Fine-Tuning Checklist and Fix Handling, from the main menu.',
    },
    {
      offered: 'no guide link',
      links: links({}),
      slide: 'the Fine-Tuning Checklist and Fix Handling in the main menu guide you',
      skip: 'Restart this tutorial, or open the Fine-Tuning Checklist and Fix Handling, from the main menu.',
    },
  ])('with $offered name only what is offered', ({ links, slide, skip }) => {
    const slides = tutorialSlides(links);
    expect(slides).toHaveLength(6);
    // Five fixed slides come first, which puts the guides slide at index 5.
    expect(slides[5].title).toBe('Detailed Guides Available');
    expect(text(slides[5].description)).toContain(slide);
    expect(skipSubHeader(links)).toBe(skip);
  });
});
