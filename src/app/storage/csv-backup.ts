import Papa from 'papaparse';
import { plural } from '../model/plural-text';
import { ExportedTune } from './tune-conversions';

/** The fields of a backup line, in order. */
const BACKUP_FIELDS = ['id', 'date', 'name', 'tuneCode'] as const;
/** The separator of a backup: always a comma, never guessed from the text. */
const SEPARATOR = ',';

/** One row of pasted text that cannot be read; `row` is its line, blank lines counted. */
export interface BackupError {
  readonly row: number | null;
  readonly message: string;
}

/** What reading pasted backup text found: the rows, or the rows it cannot read (then no rows). */
export type BackupReading =
  | { readonly rows: readonly ExportedTune[]; readonly errors: readonly [] }
  | { readonly rows: readonly []; readonly errors: readonly BackupError[] };

/** A text a spreadsheet would run as a formula, after any apostrophes of an earlier guard. */
const FORMULA_START = /^'*[=+\-@\t\r]/;
/** A text written with the guard's apostrophe in front. */
const GUARDED_FORMULA = /^'+[=+\-@\t\r]/;
/** The characters of the ids the app makes itself. */
const ID_ALPHABET = /^[0-9A-Za-z_-]*$/;

/**
 * A text as a backup field: one more leading apostrophe when a spreadsheet would run it as a
 * formula (`=x` → `'=x`, `'=x` → `''=x`); any other text, `'73 Porsche` too, as it is.
 */
export function guardCsvText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** The text of a backup field: the guard's apostrophe taken off again; `guardCsvText` undone. */
export function unguardCsvText(text: string): string {
  return GUARDED_FORMULA.test(text) ? text.slice(1) : text;
}

/**
 * An id as a backup field. The app's own ids (about one in 64 starts with "-") are written as
 * they are, as older versions wrote them; only an id with other characters (taken from a
 * hostile backup) is guarded.
 */
function guardId(id: string): string {
  return ID_ALPHABET.test(id) ? id : guardCsvText(id);
}

/**
 * Backup text: one line per tune (id, date digits, name, tune code), no header, the writer's
 * default line break, and fields quoted when they hold a comma, a double quote or a line break.
 * A name or id that a spreadsheet would run as a formula gets a leading apostrophe.
 */
export function writeBackup(tunes: readonly ExportedTune[]): string {
  const lines = tunes.map(({ id, date, name, tuneCode }) => ({
    id: guardId(String(id)),
    date,
    name: guardCsvText(String(name)),
    tuneCode,
  }));
  return Papa.unparse(lines, { header: false, columns: [...BACKUP_FIELDS] });
}

const LINE_BREAK = /\r\n|\r|\n/g;

function lineBreaksIn(text: string): number {
  return text.match(LINE_BREAK)?.length ?? 0;
}

/** The sentence for a row the reader cannot take, by the reader's kind of complaint. */
function quoteMessage(line: number, code: string): string {
  return code === 'MissingQuotes'
    ? $localize`:Backup import error:Row ${line}:row: has a quoted value that is never closed.`
    : $localize`:Backup import error:Row ${line}:row: has a double quote that is not written twice inside a quoted value.`;
}

function fieldCountMessage(line: number, count: number): string {
  return plural(
    count,
    $localize`:Backup import error; id, date, name, tune code name the file's four columns (id, date, name, tuneCode):Row ${line}:row: has ${count}:count: value; a backup row has 4: id, date, name, tune code.`,
    $localize`:Backup import error; id, date, name, tune code name the file's four columns (id, date, name, tuneCode):Row ${line}:row: has ${count}:count: values; a backup row has 4: id, date, name, tune code.`,
  );
}

/**
 * Reads pasted backup text: trimmed, then read with "," as the separator and the line break the
 * text uses (carriage return and line feed, line feed or carriage return). Every row must have
 * the four fields; a row that has not, or whose quotes are broken, is named by its line in the
 * pasted text, blank lines counted. Null for text that holds nothing but blanks.
 */
export function readBackup(text: string): BackupReading | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return null;
  }
  const firstLine = 1 + lineBreaksIn(text.slice(0, text.indexOf(trimmed)));
  const result = Papa.parse<string[]>(trimmed, { delimiter: SEPARATOR, skipEmptyLines: false });
  const lines: number[] = [];
  let line = firstLine;
  for (const fields of result.data) {
    lines.push(line);
    line += 1 + fields.reduce((count, field) => count + lineBreaksIn(field), 0);
  }
  const messages = new Map<number, string>();
  for (const error of result.errors) {
    const at = typeof error.row === 'number' ? (lines[error.row] ?? line) : line;
    messages.set(at, quoteMessage(at, error.code));
  }
  const rows: ExportedTune[] = [];
  result.data.forEach((fields, index) => {
    const at = lines[index];
    if (fields.length === 1 && fields[0].trim() === '') {
      return;
    }
    if (fields.length !== BACKUP_FIELDS.length) {
      if (!messages.has(at)) {
        messages.set(at, fieldCountMessage(at, fields.length));
      }
      return;
    }
    const [id, date, name, tuneCode] = fields;
    rows.push(
      new ExportedTune(unguardCsvText(id), decimalValue(date), unguardCsvText(name), tuneCode),
    );
  });
  if (messages.size > 0) {
    const errors = [...messages].sort(([a], [b]) => a - b);
    return { rows: [], errors: errors.map(([row, message]) => ({ row, message })) };
  }
  return { rows, errors: [] };
}

/** The import error alert shows at most this many messages. */
const MAX_SHOWN_ERRORS = 10;

/**
 * The paragraphs of the import error alert: the first ten distinct messages, then how many more
 * rows could not be read ("…and 19645 more rows could not be read.").
 */
export function importErrorParagraphs(errors: readonly BackupError[]): string[] {
  const shown = [...new Set(errors.map((error) => error.message))].slice(0, MAX_SHOWN_ERRORS);
  const more = errors.length - shown.length;
  if (more <= 0) {
    return shown;
  }
  return [
    ...shown,
    plural(
      more,
      $localize`:Last line of the backup import errors:…and ${more}:count: more row could not be read.`,
      $localize`:Last line of the backup import errors:…and ${more}:count: more rows could not be read.`,
    ),
  ];
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal value of a text, or NaN when it is no decimal number. */
function decimalValue(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}
