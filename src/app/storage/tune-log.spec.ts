/*
 * Checks the tune log's data rules in memory, with no store or lock involved. A small log built
 * from shared fixtures is turned into JSON and read back by `tuneLogFromPlain`, first intact and
 * then with single fields spoiled, to fix what is dropped, repaired or cut. The later groups call
 * the merge, the counting texts, the best-lap choice and `logVersions` directly on histories. The
 * fixtures tie laps to versions through `savedAt`, so changing their dates changes which version a
 * lap belongs to.
 */
import { describe, expect, it } from 'vitest';
import { TuneDetails } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { TuneDocument } from './tune-conversions';
import {
  bestEntry,
  entriesText,
  mergeTuneLogs,
  revisionsText,
  TuneHistory,
  TuneLog,
  TuneLogEntry,
  TuneRevision,
} from './tune-log';
import { tuneLogFromPlain } from './tune-log-plain';
import { logVersions } from './tune-log-versions';

const details = new TuneDetails(3086, 52, 700, 1, 1, 500, new TuneModifier(), 'monza', false);
const document = (date: number) => new TuneDocument('tune-1', date, 'Race', details);
/**
 * The replaced document is dated 1000 ms before the revision, so `revision('r1', 2000)` has
 * `savedAt` 1000, the default `savedAt` of `entry`.
 */
const revision = (id: string, date: number) =>
  new TuneRevision(id, date, document(date - 1000), ['Weight 3086 → 3050 lbs'], 'softer');
/**
 * Each lap gets the same date, 5000, so sorting by date cannot tell these laps apart.
 */
const entry = (id: string, lapTimeMs: number, savedAt = 1000) =>
  new TuneLogEntry(id, 5000, savedAt, lapTimeMs, 'Monza', 'Dry', 'clean lap', false);

/**
 * Shared by several tests, so they must damage a parsed copy and never this object.
 */
const log = new TuneLog(
  new Map([['tune-1', new TuneHistory([revision('r1', 2000)], [entry('e1', 83456)])]]),
);

/**
 * `JSON.stringify` goes through the `toJSON` of the log and its revisions; without the log's own,
 * its `Map` would be written as an empty object.
 */
function stored(value: unknown): string {
  return JSON.stringify(value);
}

describe('tuneLogFromPlain', () => {
  it('reads back what was written, as JSON text or as the record itself', () => {
    const text = stored(log);
    const clean = { log, unreadable: false, dropped: 0, damaged: new Map() };
    expect(tuneLogFromPlain(text)).toEqual(clean);
    expect(tuneLogFromPlain(JSON.parse(text))).toEqual(clean);
  });

  it('keeps the history of a tune whose id is __proto__', () => {
    // A string pattern replaces only the first match, which is the key in `tunes`; the id inside
    // the revision's document stays `tune-1`. `JSON.parse` makes `__proto__` an ordinary own key,
    // but assigning it to a plain object would set the prototype and lose the history.
    const text = stored(log).replace('"tune-1"', '"__proto__"');
    const { log: read } = tuneLogFromPlain(text);
    expect([...read.tunes.keys()]).toEqual(['__proto__']);
    expect(read.history('__proto__').entries).toHaveLength(1);
  });

  // Null means nothing was stored, so it is not unreadable. The other values are, which is what
  // makes `TuneLogStore` move them aside before writing.
  it.each([
    { name: 'nothing stored', value: null, unreadable: false },
    { name: 'text that is no JSON', value: '{"version":1,', unreadable: true },
    { name: 'another version', value: stored({ version: 2, tunes: {} }), unreadable: true },
    { name: 'no tune map', value: stored({ version: 1, tunes: [] }), unreadable: true },
    { name: 'a list', value: stored([]), unreadable: true },
  ])('gives an empty log for $name', ({ value, unreadable }) => {
    const empty = { log: TuneLog.EMPTY, unreadable, dropped: 0, damaged: new Map() };
    expect(tuneLogFromPlain(value)).toEqual(empty);
  });

  it('leaves out and counts damaged revisions and entries, keeping the rest', () => {
    const plain = JSON.parse(stored(log));
    const history = plain.tunes['tune-1'];
    history.revisions.push({ id: 'r2', date: 'yesterday', tune: history.revisions[0].tune });
    history.revisions.push({ ...history.revisions[0], id: 'r3', tune: { id: 'x' } });
    history.entries.push({ ...history.entries[0], id: 'e2', lapTimeMs: 0 });
    history.entries.push({ ...history.entries[0] }); // the same id again
    // An unknown condition and a note that is not text are repaired to null and an empty string,
    // so the lap itself survives.
    history.entries.push({ ...history.entries[0], id: 'e3', conditions: 'Snow', note: 7 });
    plain.tunes['tune-2'] = 'not a history';
    const reading = tuneLogFromPlain(stored(plain));
    expect(reading.unreadable).toBe(false);
    // Two revisions (`r2`, `r3`), two entries (the zero lap time and the repeated `e1`) and the
    // whole of `tune-2`, which counts as one.
    expect(reading.dropped).toBe(5);
    const read = reading.log.history('tune-1');
    expect(read.revisions.map((item) => item.id)).toEqual(['r1']);
    expect(read.entries.map((item) => [item.id, item.conditions, item.note])).toEqual([
      ['e1', 'Dry', 'clean lap'],
      ['e3', null, ''],
    ]);
    expect(reading.log.tunes.has('tune-2')).toBe(false);
  });

  // The added entry has its own id, so it can only be dropped for the damaged field, not as a
  // duplicate. `fields` is spread last so that a case can replace the id too.
  function withEntry(fields: Record<string, unknown>): unknown {
    const plain = JSON.parse(stored(log));
    plain.tunes['tune-1'].entries.push({
      ...plain.tunes['tune-1'].entries[0],
      id: 'e2',
      ...fields,
    });
    return plain;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plain record to damage
  type Plain = any;

  function withRevision(change: (revision: Plain) => void): unknown {
    const plain = JSON.parse(stored(log));
    // A deep copy is needed because the changes reach into `tune`; a shallow one would damage `r1`
    // as well.
    const revision = structuredClone(plain.tunes['tune-1'].revisions[0]);
    revision.id = 'r2';
    change(revision);
    plain.tunes['tune-1'].revisions.push(revision);
    return plain;
  }

  // A JavaScript date reaches 8.64e15 ms either side of the epoch, so 1e17 is out of range. The
  // lap time is 86,400,001 ms, one past `MAX_LAP_TIME_MS`.
  it.each([
    { name: 'a lap date past what a date can show', fields: { date: 1e17 } },
    { name: 'a saved-version date before it', fields: { savedAt: -1e17 } },
    { name: 'a lap time of a whole day', fields: { lapTimeMs: 24 * 3600 * 1000 + 1 } },
    { name: 'an id of 101 characters', fields: { id: 'e'.repeat(101) } },
  ])('counts an entry with $name as damaged, per tune', ({ fields }) => {
    const reading = tuneLogFromPlain(withEntry(fields));
    expect(reading.log.history('tune-1').entries.map((item) => item.id)).toEqual(['e1']);
    expect(reading.damaged.get('tune-1')).toEqual({ revisions: 0, entries: 1 });
  });

  // 8.7e15 lies just past the 8.64e15 limit, so this case also pins down where the range ends.
  it.each([
    { name: 'a date past what a date can show', change: (r: Plain) => (r.date = 1e17) },
    { name: 'a tune saved at such a date', change: (r: Plain) => (r.tune.date = 8.7e15) },
    {
      name: 'a weight that is a word',
      change: (r: Plain) => (r.tune.tuneDetails.weight = 'heavy'),
    },
    { name: 'no unit flag', change: (r: Plain) => delete r.tune.tuneDetails.isMetric },
  ])('counts a revision with $name as damaged, so it cannot be restored', ({ change }) => {
    const reading = tuneLogFromPlain(withRevision(change));
    expect(reading.log.history('tune-1').revisions.map((item) => item.id)).toEqual(['r1']);
    expect(reading.damaged.get('tune-1')).toEqual({ revisions: 1, entries: 0 });
  });

  it('cuts every text of an entry and a revision to 500 characters', () => {
    const long = 'x'.repeat(600);
    const plain = withRevision((r) => {
      r.note = long;
      r.changes = [long];
      r.tune.name = long;
    }) as Plain;
    Object.assign(plain.tunes['tune-1'].entries[0], { route: long, note: long });
    const history = tuneLogFromPlain(plain).log.history('tune-1');
    // Skips the intact `r1` and takes `r2`, the revision that was given the long texts.
    const [, revision] = history.revisions;
    const [entry] = history.entries;
    const lengths = [
      revision.note,
      revision.changes[0],
      revision.tune.name,
      entry.route,
      entry.note,
    ];
    expect(lengths.map((text) => text.length)).toEqual([500, 500, 500, 500, 500]);
  });
});

describe('mergeTuneLogs', () => {
  // `r1` is already held and `tune-9` is not among the given ids, so one revision and one entry
  // are added. Revisions are sorted by date, putting `r0` (1500) before `r1` (2000), while entries
  // are appended.
  it('adds revisions and entries of known tunes once, by their own ids', () => {
    const incoming = new TuneLog(
      new Map([
        ['tune-1', new TuneHistory([revision('r0', 1500), revision('r1', 2000)], [entry('e2', 1)])],
        ['tune-9', new TuneHistory([], [entry('e9', 1)])],
      ]),
    );
    const once = mergeTuneLogs(log, incoming, new Set(['tune-1']));
    expect([once.revisions, once.entries]).toEqual([1, 1]);
    const history = once.log.history('tune-1');
    expect(history.revisions.map((item) => item.id)).toEqual(['r0', 'r1']);
    expect(history.entries.map((item) => item.id)).toEqual(['e1', 'e2']);
    expect(once.log.tunes.has('tune-9')).toBe(false);
    const twice = mergeTuneLogs(once.log, incoming, new Set(['tune-1']));
    expect([twice.revisions, twice.entries]).toEqual([0, 0]);
    // Identity matters here, not just equal content: `TuneLogStore` skips the write when a step
    // returns the very log it was given.
    expect(twice.log).toBe(once.log);
  });
});

describe('counts and best laps', () => {
  // Zero takes the plural form, like two.
  it.each([
    [0, '0 revisions', '0 log entries'],
    [1, '1 revision', '1 log entry'],
    [2, '2 revisions', '2 log entries'],
  ])('%i reads "%s" and "%s"', (count, revisions, entries) => {
    expect(revisionsText(count)).toBe(revisions);
    expect(entriesText(count)).toBe(entries);
  });

  // `b` and `c` tie at 83000; the comparison is strict, so a later equal lap does not replace the
  // earlier one.
  it('takes the shortest lap, the first of equals', () => {
    const laps = [entry('a', 84000), entry('b', 83000), entry('c', 83000)];
    expect(bestEntry(laps)?.id).toBe('b');
    expect(bestEntry([])).toBeNull();
  });
});

describe('logVersions', () => {
  // The revisions' `savedAt` are 1000 for `r1` and 2000 for `r2`, and the tune is saved at 3000.
  // The lap with `savedAt` 1 matches none of these and falls to `other`. In `r1` the best is 83500
  // against 84000.
  it('lists the saved tune, then its revisions newest first, each with its laps and best', () => {
    const history = new TuneHistory(
      [revision('r1', 2000), revision('r2', 3000)],
      [
        entry('on-first', 84000, 1000),
        entry('on-current', 83000, 3000),
        entry('on-second', 82000, 2000),
        entry('also-first', 83500, 1000),
        entry('lost', 81000, 1),
      ],
    );
    const versions = logVersions(3000, history);
    expect(
      versions.map((version) => [
        version.key,
        version.entries.map((item) => item.id).sort(),
        version.best?.id,
      ]),
    ).toEqual([
      ['current', ['on-current'], 'on-current'],
      ['r2', ['on-second'], 'on-second'],
      ['r1', ['also-first', 'on-first'], 'also-first'],
      ['other', ['lost'], 'lost'],
    ]);
  });

  it('leaves out a revision of the version the tune is still saved as: its update never landed', () => {
    // `pending` is dated 4000, so its document was saved at 3000, the same as the tune passed
    // below; `r1`, saved at 1000, stays listed.
    const history = new TuneHistory([revision('r1', 2000), revision('pending', 4000)], []);
    expect(logVersions(3000, history).map((version) => version.key)).toEqual(['current', 'r1']);
  });
});
