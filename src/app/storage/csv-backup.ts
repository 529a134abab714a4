import Papa from 'papaparse';
import { ExportedTune } from './tune-conversions';

/** The fields of a backup line, in order; the header line read in front of pasted text. */
const BACKUP_FIELDS = ['id', 'date', 'name', 'tuneCode'] as const;
const BACKUP_HEADER = BACKUP_FIELDS.join(',');

type BackupLine = Record<(typeof BACKUP_FIELDS)[number], string>;

/** One complaint of the CSV reader; `row` is the reader's own row index, when it names one. */
export interface BackupError {
  readonly row: number | null;
  readonly message: string;
}

/** What reading pasted backup text found: the rows, or the reader's errors (then no rows). */
export type BackupReading =
  | { readonly rows: readonly ExportedTune[]; readonly errors: readonly [] }
  | { readonly rows: readonly []; readonly errors: readonly BackupError[] };

export type BackupImport =
  | { readonly outcome: 'nothing' }
  | { readonly outcome: 'errors'; readonly errors: readonly BackupError[] }
  | { readonly outcome: 'imported'; readonly added: number };

/**
 * Backup text: one line per tune (id, date digits, name, tune code), no header, the writer's
 * default line break, and fields quoted when they hold a comma, a double quote or a line break.
 */
export function writeBackup(tunes: readonly ExportedTune[]): string {
  const lines = tunes.map(({ id, date, name, tuneCode }) => ({ id, date, name, tuneCode }));
  return Papa.unparse(lines, { header: false, columns: [...BACKUP_FIELDS] });
}

/** The text of the export screen: every exported tune of the store, in stored order. */
export async function exportBackup(tunes: {
  getTunesForExport(): Promise<ExportedTune[]>;
}): Promise<string> {
  return writeBackup(await tunes.getTunesForExport());
}

/**
 * Reads pasted backup text: trimmed, read once to learn its line break, then read again with
 * the header line in front, whose commas settle the separator. Null for text that holds nothing.
 */
export function readBackup(text: string): BackupReading | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return null;
  }
  const { linebreak } = Papa.parse(trimmed, { skipEmptyLines: true }).meta;
  const result = Papa.parse<BackupLine>(`${BACKUP_HEADER}${linebreak}${trimmed}`, {
    header: true,
    skipEmptyLines: true,
  });
  if (result.errors.length > 0) {
    const errors = result.errors.map(({ row, message }) => ({
      row: typeof row === 'number' ? row : null,
      message,
    }));
    return { rows: [], errors };
  }
  const rows = result.data.map(
    (line) => new ExportedTune(line.id, decimalValue(line.date), line.name, line.tuneCode),
  );
  return { rows, errors: [] };
}

/** Reads pasted backup text into the store, in the units the player uses now. */
export async function importBackup(
  text: string,
  tunes: { appendTunesToDatabase(rows: readonly ExportedTune[], metric: boolean): Promise<number> },
  metric: boolean,
): Promise<BackupImport> {
  const reading = readBackup(text);
  if (!reading) {
    return { outcome: 'nothing' };
  }
  if (reading.errors.length > 0) {
    return { outcome: 'errors', errors: reading.errors };
  }
  return { outcome: 'imported', added: await tunes.appendTunesToDatabase(reading.rows, metric) };
}

/** The paragraph of the import error alert for one error ("Row 2: Quoted field unterminated."). */
export function backupErrorParagraph(error: BackupError): string {
  return error.row === null ? `${error.message}.` : `Row ${error.row}: ${error.message}.`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal value of a text, or NaN when it is no decimal number. */
function decimalValue(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}
