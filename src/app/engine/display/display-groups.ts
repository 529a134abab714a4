/*
 * Turns the display values of a calculated tune into the ordered list of groups the results show,
 * and turns a value group into the rows drawn for it. `displayGroups` joins the arrays of small
 * builders, and a builder whose groups do not apply returns an empty array, so the list has no
 * gaps. Value groups are built through `valueGroup`, directly or by way of `pair` and `centred`,
 * which attaches the change flag belonging to the id. `groupRows` then works on one group alone
 * and settles missing labels, texts and fills. No state is kept between calls; the functions only
 * read the values and return new objects.
 */
import { GameType } from '../../model/enums';
import { isHorizonTitle } from '../games';
import { Gears } from '../gearing/gears';
import { ValueGroupId } from '../shown-values';
import { ChangeFlag } from './tune-snapshot';
import { TuneDisplayValues } from './tune-display-values';
import { DRAG_FINAL_DRIVE_MESSAGE } from './tune-requirements';

/** The group titles and row labels of the results. */
const TEXT = {
  front: $localize`:Front axle, one letter:F`,
  rear: $localize`:Rear axle, one letter:R`,
  rebound: $localize`:Damping, extension:Rebound`,
  bump: $localize`:Damping, compression:Bump`,
  antiGeometry: $localize`Anti-Geometry (%)`,
  antiDive: $localize`Anti-Dive`,
  antiSquat: $localize`Anti-Squat`,
  accel: $localize`:Differential lock on acceleration:Accel`,
  decel: $localize`:Differential lock on deceleration:Decel`,
  frontDifferential: $localize`Front Differential`,
  rearDifferential: $localize`Rear Differential`,
  center: $localize`:Centre differential:Center`,
  balance: $localize`:Brake or centre differential balance:Balance`,
  steeringAngle: $localize`Steering Angle`,
  driftSteeringNote: $localize`For drift suspension upgrades if installed.`,
  gearing: $localize`Gearing`,
  camber: $localize`:Wheel alignment angle:Camber`,
  toe: $localize`:Wheel alignment angle:Toe`,
  caster: $localize`:Wheel alignment angle:Caster`,
  antiRollBars: $localize`Anti-Roll Bars`,
  rideHeight: $localize`Ride Height`,
  aeroDownforceOptional: $localize`Aero Downforce (Optional)`,
  braking: $localize`Braking`,
  force: $localize`:Brake force:Force`,
};

/** A titled group of a front and a rear row, as the display group component draws it. */
export interface ValueGroup {
  readonly kind: 'values';
  readonly id: ValueGroupId;
  readonly title: string;
  /**
   * A label also decides whether the row exists: with one the row is drawn even if its text is
   * empty, without one an empty text drops the row.
   */
  readonly frontLabel?: string;
  readonly rearLabel?: string;
  readonly front?: string;
  readonly rear?: string;
  readonly note?: string;
  /**
   * Left out, the row's `percentFill` becomes 0.
   */
  readonly frontFill?: number;
  readonly rearFill?: number;
  /**
   * Stays undefined on the drawn row when left out, which is how `row` tells a centred slider from
   * a plain bar; a value of 0 still counts as present.
   */
  readonly frontDirectionalFill?: number;
  readonly rearDirectionalFill?: number;
  /**
   * Counts only for a row that has a directional fill, so the group may mix both kinds: the brakes
   * set it, yet their force row keeps a plain bar.
   */
  readonly forceGraphDisplay?: boolean;
  /**
   * Counts only for rows with their own label; a row that falls back to "F" or "R" ignores it.
   */
  readonly showExtendedRangeGraph?: boolean;
  /** The change flag whose wrench the header shows; none for groups without a marker. */
  readonly changeFlag: ChangeFlag | null;
}

export interface GearsGroup {
  readonly kind: 'gears';
  readonly id: 'gears';
  readonly title: string;
  readonly gears: Gears;
  readonly note?: string;
}

/**
 * `kind` is the discriminant: check it before reading `gears` or passing a group to `groupRows`,
 * which takes value groups only.
 */
export type DisplayGroup = ValueGroup | GearsGroup;

/** What, beside the values, decides which groups a tune shows. */
export interface GroupChoice {
  readonly game: GameType;
  /**
   * Not enough by itself: the steering angle group also needs a game that is not a Horizon title.
   */
  readonly showDriftTune: boolean;
  /**
   * Adds the final drive note to the gears group; without gears there is no group to carry it, and
   * nothing is shown.
   */
  readonly showDragMessage: boolean;
}

/** One drawn row of a value group: label, graph inputs and value text. */
export interface DisplayRow {
  /** The group's first (front) or second (rear) row. */
  readonly side: 'front' | 'rear';
  readonly label: string;
  readonly text: string;
  readonly percentFill: number;
  readonly directionalFill?: number;
  readonly showDirectionalGraph: boolean;
  readonly showExtendedRangeGraph: boolean;
}

/**
 * Builds one side's row, or null when there is nothing to draw. The caller passes that side's
 * fields, while the two graph switches are read from the group because both rows share them.
 */
function row(
  group: ValueGroup,
  side: 'front' | 'rear',
  label: string | undefined,
  fallback: string,
  text: string | undefined,
  fill: number | undefined,
  directional: number | undefined,
): DisplayRow | null {
  // Tests the label against undefined but the text for being empty, so past this point an empty
  // text can only belong to a labelled row.
  if (label === undefined && !text) {
    return null;
  }
  const hasDirectional = directional !== undefined;
  // The text uses `||` so that an empty string is replaced too, while the fill uses `??`, which
  // keeps a real 0. An Anti-Dive row with the text "" and no percent fill comes out as "0.0" with
  // `percentFill` 0.
  return {
    side,
    label: label ?? fallback,
    text: text || '0.0',
    percentFill: fill ?? 0,
    directionalFill: directional,
    showDirectionalGraph: hasDirectional && group.forceGraphDisplay === true,
    showExtendedRangeGraph: label !== undefined && group.showExtendedRangeGraph === true,
  };
}

/**
 * The rows a value group draws: a labelled row always, an unlabelled one ("F" or "R") only when
 * it has a text; an empty text reads "0.0".
 */
export function groupRows(group: ValueGroup): DisplayRow[] {
  const front = row(
    group,
    'front',
    group.frontLabel,
    TEXT.front,
    group.front,
    group.frontFill,
    group.frontDirectionalFill,
  );
  const rear = row(
    group,
    'rear',
    group.rearLabel,
    TEXT.rear,
    group.rear,
    group.rearFill,
    group.rearDirectionalFill,
  );
  // Front stays before rear. A group with only front fields, such as caster, yields a single row,
  // since its rear side has neither label nor text.
  return [front, rear].filter((r): r is DisplayRow => r !== null);
}

/** The change flag whose wrench each value group's header shows. */
const CHANGE_FLAGS: Readonly<Record<ValueGroupId, ChangeFlag | null>> = {
  tires: 'tiresChanged',
  camber: 'camberChanged',
  toe: 'toeChanged',
  caster: 'casterChanged',
  steeringAngle: null,
  swayBars: 'barsChanged',
  springs: 'springsChanged',
  rideHeight: 'heightChanged',
  rebound: 'reboundChanged',
  bump: 'bumpChanged',
  rollCenter: 'rollCenterChanged',
  antiGeometry: 'antiGeometryChanged',
  aero: 'aeroChanged',
  brakes: 'brakesChanged',
  frontDiff: 'fDiffChanged',
  rearDiff: 'rDiffChanged',
  diffSplit: 'diffBalanceChanged',
};

/**
 * Leaves out what `valueGroup` fills in itself, so a builder cannot pair an id with another
 * group's change flag.
 */
type GroupFields = Omit<ValueGroup, 'kind' | 'id' | 'changeFlag'>;

function valueGroup(id: ValueGroupId, fields: GroupFields): ValueGroup {
  return { kind: 'values', id, changeFlag: CHANGE_FLAGS[id], ...fields };
}

/**
 * For groups whose fills start at the slider's end. It sets no labels, so the rows read "F" and
 * "R" and a side with an empty text disappears.
 */
function pair(
  id: ValueGroupId,
  title: string,
  front: string,
  rear: string,
  frontFill: number,
  rearFill: number,
  note?: string,
): ValueGroup {
  return valueGroup(id, { title, front, rear, frontFill, rearFill, note });
}

/** Camber, toe, roll centre: the slider is centred, so both fills are drawn from the middle. */
function centred(
  id: ValueGroupId,
  title: string,
  front: string,
  rear: string,
  frontFill: number,
  rearFill: number,
): ValueGroup {
  return valueGroup(id, {
    title,
    front,
    rear,
    frontDirectionalFill: frontFill,
    rearDirectionalFill: rearFill,
    forceGraphDisplay: true,
  });
}

function dampingGroups(v: TuneDisplayValues, game: GameType): ValueGroup[] {
  const rebound = pair(
    'rebound',
    TEXT.rebound,
    v.fRebound,
    v.rRebound,
    v.fReboundFill,
    v.rReboundFill,
  );
  const bump = pair('bump', TEXT.bump, v.fBump, v.rBump, v.fBumpFill, v.rBumpFill);
  // FM lists bump before rebound, as its tuning menu does.
  return game === GameType.FM ? [bump, rebound] : [rebound, bump];
}

/**
 * Roll centre and anti-geometry appear or vanish together, under one flag. Anti-geometry has
 * directional fills but leaves `forceGraphDisplay` unset, so its rows ask for the extended range
 * graph and not the directional one.
 */
function geometryGroups(v: TuneDisplayValues): ValueGroup[] {
  if (!v.showSuspensionGeometry) {
    return [];
  }
  return [
    centred(
      'rollCenter',
      v.rollCentersUnitsDisplay,
      v.fRollCenter,
      v.rRollCenter,
      v.fRollCenterFill,
      v.rRollCenterFill,
    ),
    valueGroup('antiGeometry', {
      title: TEXT.antiGeometry,
      frontLabel: TEXT.antiDive,
      rearLabel: TEXT.antiSquat,
      front: v.antiDive,
      rear: v.antiSquat,
      frontDirectionalFill: v.antiDiveFill,
      rearDirectionalFill: v.antiSquatFill,
      showExtendedRangeGraph: true,
    }),
  ];
}

function differentialGroups(v: TuneDisplayValues): ValueGroup[] {
  const groups: ValueGroup[] = [];
  // The side letter is the prefix of the value names: "f" reads `fAccel`, `fDecel`, `fAccelFill`
  // and `fDecelFill`. Renaming any of these must keep the pattern for both sides. Acceleration
  // takes the front row and deceleration the rear row, whichever axle it is.
  const diff = (id: ValueGroupId, title: string, side: 'f' | 'r'): ValueGroup =>
    valueGroup(id, {
      title,
      frontLabel: TEXT.accel,
      rearLabel: TEXT.decel,
      front: v[`${side}Accel`],
      rear: v[`${side}Decel`],
      frontFill: v[`${side}AccelFill`],
      rearFill: v[`${side}DecelFill`],
    });
  // The three flags are tested independently, so any combination can occur; the order of the
  // pushes is the order on screen.
  if (v.showFrontDiff) {
    groups.push(diff('frontDiff', TEXT.frontDifferential, 'f'));
  }
  if (v.showRearDiff) {
    groups.push(diff('rearDiff', TEXT.rearDifferential, 'r'));
  }
  if (v.showCenterSplit) {
    groups.push(
      valueGroup('diffSplit', {
        title: TEXT.center,
        frontLabel: TEXT.balance,
        front: v.diffBalance,
        frontFill: v.diffBalanceFill,
      }),
    );
  }
  return groups;
}

function steeringGroups(v: TuneDisplayValues, choice: GroupChoice): ValueGroup[] {
  // Only the Motorsport titles have drift suspension upgrades with a steering angle.
  if (!choice.showDriftTune || isHorizonTitle(choice.game)) {
    return [];
  }
  return [
    valueGroup('steeringAngle', {
      title: TEXT.steeringAngle,
      front: v.fSteeringAngle,
      frontFill: v.fSteeringAngleFill,
      note: TEXT.driftSteeringNote,
    }),
  ];
}

function gearsGroups(v: TuneDisplayValues, choice: GroupChoice): DisplayGroup[] {
  // Without gears the whole group is left out, title included.
  if (!v.gears) {
    return [];
  }
  const note = choice.showDragMessage ? DRAG_FINAL_DRIVE_MESSAGE : undefined;
  return [{ kind: 'gears', id: 'gears', title: TEXT.gearing, gears: v.gears, note }];
}

function alignmentGroups(v: TuneDisplayValues): ValueGroup[] {
  return [
    centred('camber', TEXT.camber, v.fCamber, v.rCamber, v.fCamberFill, v.rCamberFill),
    centred('toe', TEXT.toe, v.fToe, v.rToe, v.fToeFill, v.rToeFill),
    valueGroup('caster', {
      title: TEXT.caster,
      front: v.fCaster,
      frontFill: v.fCasterFill,
    }),
  ];
}

function springGroups(v: TuneDisplayValues): ValueGroup[] {
  return [
    pair('swayBars', TEXT.antiRollBars, v.fBars, v.rBars, v.fBarsFill, v.rBarsFill),
    pair('springs', v.springsUnitsDisplay, v.fSprings, v.rSprings, v.fSpringsFill, v.rSpringsFill),
    pair(
      'rideHeight',
      TEXT.rideHeight,
      v.fRideHeight,
      v.rRideHeight,
      v.fRideHeightFill,
      v.rRideHeightFill,
      v.rideHeightNote,
    ),
  ];
}

/**
 * The brake group uses its two rows for different things: balance as a centred slider in the front
 * row, force as a plain bar in the rear row.
 */
function aeroAndBrakeGroups(v: TuneDisplayValues): ValueGroup[] {
  return [
    pair(
      'aero',
      TEXT.aeroDownforceOptional,
      v.fAero,
      v.rAero,
      v.fAeroFill,
      v.rAeroFill,
      v.aeroRecommendations,
    ),
    valueGroup('brakes', {
      title: TEXT.braking,
      frontLabel: TEXT.balance,
      rearLabel: TEXT.force,
      front: v.brakeBias,
      rear: v.brakeForce,
      frontDirectionalFill: v.brakeBiasFill,
      rearFill: v.brakeForceFill,
      forceGraphDisplay: true,
    }),
  ];
}

/** The groups of the results in screen order, each with what it draws. */
export function displayGroups(v: TuneDisplayValues, choice: GroupChoice): DisplayGroup[] {
  const tires = pair(
    'tires',
    v.pressureUnitsDisplay,
    v.fTirePressure,
    v.rTirePressure,
    v.fTirePressureFill,
    v.rTirePressureFill,
  );
  // The array order is the screen order. Tires, alignment, springs, damping, aero and brakes are
  // always present, 1 + 3 + 3 + 2 + 2 = 11 groups; gears, steering angle, geometry and
  // differentials can add 1 + 1 + 2 + 3, for 18 at the most.
  return [
    tires,
    ...gearsGroups(v, choice),
    ...alignmentGroups(v),
    ...steeringGroups(v, choice),
    ...springGroups(v),
    ...dampingGroups(v, choice.game),
    ...geometryGroups(v),
    ...aeroAndBrakeGroups(v),
    ...differentialGroups(v),
  ];
}
