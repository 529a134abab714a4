/*
 * Checks the hand-written step table for slips the compiler cannot see, since steps are linked by
 * bare numbers. One group tests the shape of the whole tree, then pins answers and suggestion
 * counts step by step, so an edit to those has to be repeated here. The other covers reading a
 * step number from route text.
 */
import { describe, expect, it } from 'vitest';
import { findWizardStep, readStepId, TUNING_WIZARD_STEPS } from './tuning-wizard-steps';

describe('the tuning wizard tree', () => {
  const ids = TUNING_WIZARD_STEPS.map((step) => step.id);

  it('holds the twenty steps 0 to 19, each id once', () => {
    // The numeric comparator matters: the default sort compares as strings and would put 10 before
    // 2. A repeated id shows up as an extra element.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('leads every answer to an existing step', () => {
    const targets = TUNING_WIZARD_STEPS.flatMap((step) => step.answers.map((a) => a.goTo));
    // Compares the broken targets with an empty list, so a failure prints their ids.
    expect(targets.filter((goTo) => findWizardStep(goTo) === undefined)).toEqual([]);
  });

  it('reaches every step from step 0', () => {
    const reached = new Set<number>([0]);
    const queue = [0];
    // Breadth-first walk. The test is against undefined, not truthiness, because the first id is 0
    // and would end the loop at once. Marking a step as reached before queueing it keeps a cycle
    // in the tree from running forever.
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      for (const answer of findWizardStep(id)?.answers ?? []) {
        if (!reached.has(answer.goTo)) {
          reached.add(answer.goTo);
          queue.push(answer.goTo);
        }
      }
    }
    expect([...reached].sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
  });

  it('gives each step either answers to a question or a result, never both', () => {
    for (const step of TUNING_WIZARD_STEPS) {
      const isQuestion = step.answers.length > 0;
      // The id stands on both sides so that a failure names the step.
      expect({
        id: step.id,
        question: step.question.length > 0,
        result: step.result.length > 0,
      }).toEqual({ id: step.id, question: isQuestion, result: !isQuestion });
    }
  });

  it.each([
    {
      id: 0,
      answers: [
        'Understeer',
        'Oversteer',
        'Braking Instability',
        'Unresponsive or Slow Handling',
        'Twitchy Handling or Sliding Easily',
        'Bottoming Out',
      ],
      goTo: [1, 2, 3, 4, 5, 17],
    },
    { id: 1, answers: ['Entering Corner', 'Exiting Corner'], goTo: [6, 7] },
    { id: 2, answers: ['Entering Corner', 'Mid Corner', 'Exiting Corner'], goTo: [10, 11, 12] },
    { id: 3, answers: ['Front End Darts or Wanders', 'Car Wants to Spin'], goTo: [15, 16] },
    { id: 6, answers: ['Progressively Worse Understeer', 'Sudden Understeer'], goTo: [8, 9] },
    { id: 12, answers: ['Gradual Oversteer on Exit', 'Snap Oversteer on Exit'], goTo: [13, 14] },
    { id: 17, answers: ['Front', 'Rear'], goTo: [18, 19] },
  ])('step $id offers $answers', ({ id, answers, goTo }) => {
    const step = findWizardStep(id);
    expect(step?.answers.map((a) => a.text)).toEqual(answers);
    expect(step?.answers.map((a) => a.goTo)).toEqual(goTo);
  });

  // Steps 15 and 16 are leaves too, but give their advice in paragraphs without a numbered list.
  it.each([
    { id: 4, count: 4 },
    { id: 5, count: 4 },
    { id: 7, count: 3 },
    { id: 8, count: 5 },
    { id: 9, count: 3 },
    { id: 10, count: 3 },
    { id: 11, count: 2 },
    { id: 13, count: 4 },
    { id: 14, count: 3 },
    { id: 18, count: 2 },
    { id: 19, count: 2 },
  ])('leaf $id lists $count numbered suggestions', ({ id, count }) => {
    const lists = findWizardStep(id)?.result.filter((block) => block.kind === 'numbered') ?? [];
    // Comparing with a one-element array also demands that the leaf has exactly one numbered list.
    expect(lists.map((block) => (block.kind === 'numbered' ? block.items.length : 0))).toEqual([
      count,
    ]);
  });

  it('finds no step 99', () => {
    expect(findWizardStep(99)).toBeUndefined();
  });
});

describe('readStepId', () => {
  it.each([
    { text: '7', id: 7 },
    { text: '99', id: 99 },
    { text: '12abc', id: 12 },
    { text: 'abc', id: Number.NaN },
    { text: null, id: Number.NaN },
  ])('reads $text as $id', ({ text, id }) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(readStepId(text)).toBe(id);
  });
});
