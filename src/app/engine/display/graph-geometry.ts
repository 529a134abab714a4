/** Drawing units across a graph bar. */
export const WIDTH = 200;
/** Where zero sits on the extended-range layer, in drawing units. */
export const ZERO_MARKER = 50;

export interface GraphInputs {
  /** Plain fill, percent from the left end. */
  readonly percentFill?: number | null;
  /** Signed fill from the centre; 100 is the full half-width. */
  readonly directionalFill?: number;
  readonly showDirectionalGraph?: boolean;
  readonly showExtendedRangeGraph?: boolean;
}

/** One filled span of a layer, in drawing units; the gradient grows toward `towardLeft`'s end. */
export interface GraphFill {
  readonly x: number;
  readonly width: number;
  readonly towardLeft: boolean;
}

export interface GraphLayer {
  readonly fill: GraphFill;
  /** The white divider's left edge, or null for the plain layer. */
  readonly dividerX: number | null;
}

export function fillWidth(percentFill: number): number {
  return (percentFill / 100) * WIDTH;
}

export function startPoint(d: number): number {
  return d < 0 ? WIDTH / 2 + d : WIDTH / 2;
}

export function extendedRangeFillWidth(d: number): number {
  return d >= 0 ? (d / 100) * (WIDTH - ZERO_MARKER) : (Math.abs(d) / 100) * ZERO_MARKER;
}

export function extendedRangeStartPoint(d: number): number {
  return d >= 0 ? ZERO_MARKER : ZERO_MARKER - (Math.abs(d) / 100) * ZERO_MARKER;
}

/**
 * The layers a graph draws, bottom first; each later layer covers the earlier ones completely:
 * the plain fill when given, then the directional or the extended-range fill.
 */
export function graphLayers(inputs: GraphInputs): GraphLayer[] {
  const layers: GraphLayer[] = [];
  const d = inputs.directionalFill ?? 0;
  if (inputs.percentFill !== null && inputs.percentFill !== undefined) {
    layers.push({
      fill: { x: 0, width: fillWidth(inputs.percentFill), towardLeft: false },
      dividerX: null,
    });
  }
  if (inputs.showExtendedRangeGraph) {
    layers.push({
      fill: { x: extendedRangeStartPoint(d), width: extendedRangeFillWidth(d), towardLeft: d < 0 },
      dividerX: ZERO_MARKER,
    });
  } else if (d !== 0 || inputs.showDirectionalGraph) {
    layers.push({
      fill: { x: startPoint(d), width: Math.abs(d), towardLeft: d < 0 },
      dividerX: WIDTH / 2 - 1,
    });
  }
  return layers;
}
