// Formatted text that ships with the app (guides, tutorial), kept as data and drawn by
// RichTextView with ordinary bindings, so no markup is ever parsed or trusted.

export interface RichSpan {
  readonly text: string;
  readonly bold: boolean;
}

export type RichBlock =
  | { readonly kind: 'paragraph'; readonly spans: readonly RichSpan[] }
  | { readonly kind: 'numbered'; readonly items: readonly (readonly RichSpan[])[] };

export type RichText = readonly RichBlock[];

type SpanSource = string | RichSpan;

function toSpan(source: SpanSource): RichSpan {
  return typeof source === 'string' ? { text: source, bold: false } : source;
}

export function bold(text: string): RichSpan {
  return { text, bold: true };
}

/** One paragraph of plain and bold runs; the runs carry their own spacing. */
export function paragraph(...parts: SpanSource[]): RichBlock {
  return { kind: 'paragraph', spans: parts.map(toSpan) };
}

/** A numbered list, one entry per item; an item given as an array mixes plain and bold runs. */
export function numbered(...items: (SpanSource | SpanSource[])[]): RichBlock {
  return {
    kind: 'numbered',
    items: items.map((item) => (Array.isArray(item) ? item : [item]).map(toSpan)),
  };
}
