// The provenance note of the shipped catalog: the maintained note with the merged vehicles'
// rows, their documents and a section saying how their values came about.
import { CatalogLine, GEOMETRY_KEYS } from './catalog-lines';
import { AddedVehicle, MergedVehicle } from './merge';
import { cell, readSources, valuesLabel } from './source-rows';

/** A list of candidate vehicles merged into the car file, and how the note credits it. */
export interface CandidateList {
  /** The candidate file beside the maintained data, and its own note (same name, ".md"). */
  readonly file: string;
  /** Its mark in the "list" column of the per-vehicle table. */
  readonly code: string;
  /** Its name in the note's prose, "Horizon 6 list". */
  readonly name: string;
  /** The title of the note's section on it, without the "## ". */
  readonly title: string;
  /** Which vehicles it adds, completing "… vehicles of …". */
  readonly description: string;
  /** Where its identities come from, with the credit its licence asks for. */
  readonly credit: string;
  /** Where its `cls` and `p` come from, and the class bands `cls` follows. */
  readonly classes: string;
}

/**
 * `lines` holds the whole shipped car file, base and added vehicles together, while `added` names
 * the ones among them that need new rows. `updatedNote` tells the two apart by id, so ids must be
 * unique across the file.
 */
export interface NoteMerge {
  readonly baseFile: string;
  readonly shippedFile: string;
  readonly divisionFile: string;
  readonly list: CandidateList;
  readonly baseCount: number;
  /**
   * The order matters: it decides after which existing table row each added vehicle's row is
   * placed.
   */
  readonly lines: readonly CatalogLine[];
  readonly added: readonly AddedVehicle[];
  /** Candidates that are catalog vehicles under the list's name: numbered, without a row. */
  readonly merged?: readonly MergedVehicle[];
  readonly skippedIds: readonly number[];
}

const SECTION_TITLE = '## Summary';
const PROVENANCE_TITLE = '## Per-vehicle provenance';
const SOURCES_TITLE = '## Geometry sources';
/**
 * Matched as the beginning of a line inside the per-vehicle section; the list's own legend is
 * written straight after that line.
 */
const LEGEND_START = 'Codes: S = all six values';

/**
 * Throws, so a maintained note without an expected anchor stops the build instead of giving a note
 * with a part left out.
 */
function fail(what: string): never {
  throw new Error(`The maintained DATA-SOURCES.md has no ${what}; the catalog tool writes there`);
}

/** The line numbers of a section's body, from its title to the next title. */
function sectionRange(lines: readonly string[], title: string): [number, number] {
  const start = lines.indexOf(title);
  if (start < 0) {
    fail(`section "${title}"`);
  }
  // The last section has no following title and runs to the end of the note. The end index is
  // exclusive, so inserting at it puts text just before the next title.
  const next = lines.findIndex((line, i) => i > start && line.startsWith('## '));
  return [start, next < 0 ? lines.length : next];
}

const vehicleName = (v: { id: number; yr: number; mk: string; mdl: string }) =>
  `${v.yr} ${v.mk} ${v.mdl}`;

/**
 * Counts single geometry values, not vehicles: the four fields add up to six for each added
 * vehicle.
 */
interface Counts {
  readonly read: number;
  readonly tracksFromWidth: number;
  readonly fromVehicle: number;
  readonly fromDivision: number;
}

function geometryCounts(added: readonly AddedVehicle[]): Counts {
  const counts = { read: 0, tracksFromWidth: 0, fromVehicle: 0, fromDivision: 0 };
  for (const { candidate, fill } of added) {
    // Null marks a value that no document gave, so the nulls are exactly the values that had to be
    // estimated.
    const missing = GEOMETRY_KEYS.filter((key) => candidate[key] === null).length;
    counts.read += GEOMETRY_KEYS.length - missing;
    // All missing values of a vehicle are booked under its one fill. With length, width, height
    // and wheelbase read and fill G2, `read` grows by 4 and `tracksFromWidth` by 2. A fill other
    // than G2 or E lands in `fromVehicle`, which changes nothing when no value is missing, since
    // it then adds 0.
    const kind = fill === 'G2' ? 'tracksFromWidth' : fill === 'E' ? 'fromDivision' : 'fromVehicle';
    counts[kind] += missing;
  }
  return counts;
}

/** The sentence on the candidates that are catalog vehicles, or none. */
function mergedSentence(merge: NoteMerge): string {
  const merged = merge.merged ?? [];
  if (merged.length === 0) {
    return '';
  }
  const names = merged.map(
    ({ id, into, candidate: c }) => `${id} ${c.yr} ${c.mk} ${c.mdl} is ${into}`,
  );
  // Starts with a space because `section` appends it directly to the end of a sentence; the empty
  // string for no merged vehicles leaves that sentence as it was.
  return ` ${merged.length} vehicles of the ${merge.list.name} are catalog vehicles under that list's name (${names.join('; ')}): their ids stay taken and open the catalog vehicle, so a tune code made with one still opens, the list's name is another name of that vehicle, and they have no line or row of their own.`;
}

function section(merge: NoteMerge, sourceRefs: readonly string[]): string[] {
  const { added, list } = merge;
  // Merged candidates have no line in the car file but keep their numbers, so they count towards
  // the id range the note states.
  const ids = [...added.map((v) => v.record.id), ...(merge.merged ?? []).map((m) => m.id)];
  const g = geometryCounts(added);
  const weightsRead = added.filter((v) => v.candidate.a !== null).length;
  const codes = added.map((v) => v.code);
  // The tests used below split the codes by prefix into four separate groups: exactly `S`, `S4/`,
  // `SP[` and everything not starting with S. `S4/G2` falls in the second, `D(12)` in the last. A
  // new code starting with S would need a group of its own for the figures to add up.
  const count = (test: (code: string) => boolean) => codes.filter(test).length;
  const skipped =
    merge.skippedIds.length === 0
      ? ''
      : `, skipping ${merge.skippedIds.join(', ')}, which tables of the app name`;
  // The first and last reference are enough, because `updatedNote` numbers the new source rows
  // without gaps.
  const refs = sourceRefs.length === 0 ? '' : ` (${sourceRefs[0]} to ${sourceRefs.at(-1)})`;
  return [
    `## ${list.title}`,
    '',
    `The app reads \`${merge.shippedFile}\`: the ${merge.baseCount} vehicles of \`${merge.baseFile}\`, each kept as it is, and ${added.length} vehicles of ${list.description} (list ${list.code} in the per-vehicle table; ids ${Math.min(...ids)} to ${Math.max(...ids)}${skipped}). \`npm run catalog:add\` builds it and this note from \`${merge.baseFile}\`, \`${merge.divisionFile}\` and the candidate file \`${list.file}\`; the rest of this note describes the vehicles of \`${merge.baseFile}\` unless a row says ${list.code}.${mergedSentence(merge)}`,
    '',
    `- Identities: ${list.credit}`,
    `- Class and PI: ${list.classes} The app computes the class it shows from the PI and the game, so it reads no \`cls\`.`,
    `- Values read: every geometry value and weight given by a public document is kept; each document is listed under "Geometry sources"${refs} with what the page says (dry weights, sibling grades, figures rounded to 10 mm).`,
    `- Values estimated: where length, width, height and wheelbase were read, missing tracks are 0.85 x width (G2). Every other missing geometry value comes from the closest catalog vehicle n (D(n)): a road car (no race number) of the same make, or of a make selling the same models (Acura for Honda, Datsun for Nissan, Lexus for Toyota), whose model line (the first word of its model name, skipping single letters and the sub-brand words GR, Mazdaspeed, NISMO, SRT and TRD) is a word of the added vehicle's model name, nearest in model year (a tie goes to the later year). Where no catalog vehicle shares the model line, it is the average of the vehicle's division in \`${merge.divisionFile}\`, to three decimals (E). A missing weight (\`a\`) is the division's average weight to whole pounds. The engine location (\`h\`) is the layout of the body type, not read from a document.`,
    `- Counts: ${added.length} vehicles added. Of their ${g.read + g.tracksFromWidth + g.fromVehicle + g.fromDivision} geometry values, ${g.read} read from a public document and ${g.tracksFromWidth + g.fromVehicle + g.fromDivision} estimated (${g.tracksFromWidth} tracks as 0.85 x width, ${g.fromVehicle} from a catalog vehicle, ${g.fromDivision} division averages); of their ${added.length} weights, ${weightsRead} read and ${added.length - weightsRead} division averages. Per vehicle: ${count((c) => c === 'S')} with all six geometry values read, ${count((c) => c.startsWith('S4/'))} with length, width, height and wheelbase read, ${count((c) => c.startsWith('SP['))} with some values read, ${count((c) => !c.startsWith('S'))} with none (${count((c) => c.startsWith('D('))} from a catalog vehicle, ${count((c) => c === 'E')} division averages).`,
    '',
  ];
}

function legend(list: CandidateList): string[] {
  // The leading empty line makes this a paragraph of its own below the existing legend line.
  return [
    '',
    `List ${list.code} = added from the ${list.name} (see "${list.title}"). In ${list.code} rows, D(n) names the catalog vehicle n whose figures filled the values not read (the closest vehicle of the same model line, which need not be a base road car of a race build), E means the averages of the vehicle's division, SP[..]/D(n) and SP[..]/E keep the values in brackets read and take the others from n or from those averages, S4/G2 and SP[..]/G2 keep the values read and estimate the missing tracks as 0.85 x width, and the source column also lists the documents of a weight that was read.`,
  ];
}

/** The note with the merged vehicles: a section, a legend line, table rows and source rows. */
export function updatedNote(note: string, merge: NoteMerge): string {
  const lines = note.split('\n');
  // Both ranges index the note as it was read. The new text is collected in a separate array
  // below, so these indexes stay valid while rows are being inserted.
  const [provStart, provEnd] = sectionRange(lines, PROVENANCE_TITLE);
  const [sourcesStart, sourcesEnd] = sectionRange(lines, SOURCES_TITLE);
  const refRows = lines
    .slice(sourcesStart, sourcesEnd)
    .map((line, i) => ({ i: sourcesStart + i, ref: /^\| R(\d+) \|/.exec(line)?.[1] }))
    .filter((row) => row.ref !== undefined);
  if (refRows.length === 0) {
    fail('geometry source rows');
  }
  // Numbering continues after the highest existing reference, whatever the order of the rows: with
  // R1 to R41 present, the first new one is R42.
  let nextRef = Math.max(...refRows.map((row) => Number(row.ref))) + 1;
  const sourceRows: string[] = [];
  const refsOf = new Map<number, string[]>();
  for (const { record, candidate } of merge.added) {
    // Each source of each vehicle gets its own number and row, even when two vehicles were read
    // from the same address. This loop must finish before `rowOf` is called, which looks the
    // references up by car id.
    const refs = readSources(candidate).map((source) => {
      const ref = `R${nextRef++}`;
      sourceRows.push(
        `| ${ref} | ${source.address} | ${cell(`${record.id} ${vehicleName(record)}`)} | ${valuesLabel(source.keys)} | ${cell(source.remark)} |`,
      );
      return ref;
    });
    refsOf.set(record.id, refs);
  }
  // A vehicle without sources joins to an empty text, which `||` turns into "-" so the cell is not
  // blank.
  const rowOf = ({ record, code }: AddedVehicle) =>
    `| ${record.id} | ${cell(vehicleName(record))} | ${merge.list.code} | ${code} | ${record.h} | ${refsOf.get(record.id)?.join(', ') || '-'} |`;

  // Each new row goes after the row of the nearest earlier vehicle of the file.
  const rowsAfter = new Map<number | null, string[]>();
  // Stays null until the first base vehicle is met, so added vehicles ahead of it are kept under
  // the null key.
  let previousBase: number | null = null;
  const addedById = new Map(merge.added.map((v) => [v.record.id, v]));
  for (const { record } of merge.lines) {
    const vehicle = addedById.get(record.id);
    if (vehicle) {
      // Appending keeps neighbours in file order: for base 10, added 900, added 901, base 11, both
      // new rows are stored under 10, with 900 first.
      rowsAfter.set(previousBase, [...(rowsAfter.get(previousBase) ?? []), rowOf(vehicle)]);
    } else {
      previousBase = record.id;
    }
  }
  const out: string[] = [];
  let tableSeen = false;
  lines.forEach((line, i) => {
    // Only rows of the per-vehicle section count, as other tables of the note may also start with
    // a number.
    const rowId = i > provStart && i < provEnd ? /^\| (\d+) \|/.exec(line)?.[1] : undefined;
    if (rowId !== undefined && !tableSeen) {
      tableSeen = true;
      // Vehicles that precede every base vehicle go here, below the table's header and separator
      // but above its first data row.
      out.push(...(rowsAfter.get(null) ?? []));
    }
    out.push(line);
    // Rows are found by the id in the table, not by position, so placing a new row relies on its
    // preceding base vehicle having a row here.
    if (rowId !== undefined) {
      out.push(...(rowsAfter.get(Number(rowId)) ?? []));
    }
    if (i > provStart && i < provEnd && line.startsWith(LEGEND_START)) {
      out.push(...legend(merge.list));
    }
    // The new source rows follow the last existing one, keeping them in the same table and in
    // ascending order.
    if (i === refRows.at(-1)?.i) {
      out.push(...sourceRows);
    }
  });
  // Without a data row there was nowhere to put the added rows. Checking after the loop is enough,
  // since nothing is returned before this point.
  if (!tableSeen) {
    fail('per-vehicle rows');
  }
  if (!lines.some((line, i) => i > provStart && i < provEnd && line.startsWith(LEGEND_START))) {
    fail(`legend starting "${LEGEND_START}"`);
  }
  // The summary step comes last because it inserts lines of its own, which would shift the section
  // indexes used above.
  return withSummary(out, merge, sourceRowsRefs(sourceRows)).join('\n');
}

function sourceRowsRefs(rows: readonly string[]): string[] {
  return rows.map((row) => /^\| (R\d+) \|/.exec(row)?.[1] ?? '');
}

/** The summary table's row of the shipped file and the additions section after the summary. */
function withSummary(lines: string[], merge: NoteMerge, refs: readonly string[]): string[] {
  const baseRow = lines.findIndex((line) => line.startsWith(`| \`${merge.baseFile}\` |`));
  if (baseRow < 0) {
    fail(`summary row of \`${merge.baseFile}\``);
  }
  // The count is that of the shipped file's lines, so merged candidates, which have no line, are
  // not in it.
  const shippedRow = `| \`${merge.shippedFile}\` | ${merge.lines.length} | the car file the app reads: the ${merge.baseCount} vehicles of \`${merge.baseFile}\` and ${merge.added.length} added from the ${merge.list.name} |`;
  const withRow = [...lines.slice(0, baseRow + 1), shippedRow, ...lines.slice(baseRow + 1)];
  // Looked up again on the lengthened array, because the row just inserted moved everything after
  // it down by one.
  const [, summaryEnd] = sectionRange(withRow, SECTION_TITLE);
  return [...withRow.slice(0, summaryEnd), ...section(merge, refs), ...withRow.slice(summaryEnd)];
}
