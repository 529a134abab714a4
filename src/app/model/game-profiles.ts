import { GameSeries, GameType } from './enums';

/**
 * Everything that differs per game besides its formulas and its catalog data. Adding a game is
 * one record here (the compiler names the table it is missing from), its formulas and its data.
 */
export interface GameProfile {
  readonly game: GameType;
  /** The game picker's label. */
  readonly label: string;
  /** The abbreviation shown beside a track ("FH5"). */
  readonly shortLabel: string;
  /** The rule set of tune input labels and tune types it shares with other games. */
  readonly series: GameSeries;
  /** The text inside every track id of the game; null for the game of unmarked ids. */
  readonly trackMarker: string | null;
  /** One class letter per row of `CLASS_BOUNDS`, plus a last one below every bound. */
  readonly classLetters: readonly string[];
  /** The route of the game's gearing input screen. */
  readonly gearingRoute: string;
  /** Ends the build notes: the assists that give the best results. */
  readonly assistsNote: string;
  /** The tire advice of the tuning checklist's first check. */
  readonly checklistTires: string;
  /** The track a new tune of the game starts on, when it has one. */
  readonly defaultTrackId: string | null;
  /** The label of the tune input's front weight field, and the note under it if any. */
  readonly frontWeightLabel: string;
  readonly frontWeightNote: string | null;
  /** Its track list starts with track types, then specific circuits, each under a header. */
  readonly sectionedTrackList: boolean;
  /** The track dialog's search bar takes the focus on opening. */
  readonly focusTrackSearch: boolean;
  /** A first drift tune shows the hint to let the tires warm up for a lap. */
  readonly driftWarmUpHint: boolean;
}

// Rows of the racing class table on the performance index: the first is "999 or more", every
// other "more than" its bound.
export const CLASS_BOUNDS = [999, 998, 900, 800, 700, 600, 500, 400, 300] as const;

const NEW_HORIZON_CLASSES = ['X', 'R', 'R', 'S2', 'S1', 'A', 'B', 'C', 'D', 'D'];
const HORIZON_CLASSES = ['X', 'X', 'S2', 'S1', 'A', 'B', 'C', 'D', 'D', 'D'];
const MOTORSPORT_CLASSES = ['X', 'X', 'P', 'R', 'S', 'A', 'B', 'C', 'D', 'E'];

const GEARING_INPUT = '/gearing-input';

// Each note follows another sentence, so its space stays outside the translated text.
const STANDARD_ASSISTS = ` ${$localize`For best results disable ABS, STM and use normal or simulation steering.`}`;
const GAMEPAD_ASSISTS = ` ${$localize`For best results disable ABS, STM and use simulation steering when playing with a gamepad.`}`;

// 7 psi is 0.48 bar.
const FH6_TIRES = $localize`Drive until tires reach a steady pressure and temperature. Check that tire pressures are in the 30-40 PSI (2.07-2.76 Bar) range. If not, adjust front and rear to bring them into this middle range. Are tire pressures more than 7 PSI or 0.48 Bar different front to rear? Consider making tire pressures closer together.`;
const FM_TIRES = $localize`Drive until tires reach a steady pressure and temperature. Ensure tire temperatures are reasonably even as you drive in a straight line. Is the middle of the tires noticeably colder? Increase tire pressure and re-test. Decrease tire pressure if tires tend to be hotter in the middle.`;
const OLDER_TIRES = $localize`Drive until tires reach a steady pressure and temperature. Check tire pressures are between 32-34 PSI (2.2 - 2.3 Bar). Increase or decrease cold tire pressure values as needed to bring hot pressures in range.`;

// What most games share.
const USUAL = {
  frontWeightLabel: $localize`Front Weight (%)`,
  frontWeightNote: null,
  sectionedTrackList: false,
  focusTrackSearch: false,
  driftWarmUpHint: false,
};

export const GAME_PROFILES: Readonly<Record<GameType, GameProfile>> = {
  [GameType.FH6]: {
    game: GameType.FH6,
    label: 'Forza Horizon 6',
    shortLabel: 'FH6',
    series: GameSeries.NewHorizon,
    trackMarker: '-fh6',
    classLetters: NEW_HORIZON_CLASSES,
    gearingRoute: '/gearing-input-fh6',
    assistsNote: GAMEPAD_ASSISTS,
    checklistTires: FH6_TIRES,
    defaultTrackId: null,
    ...USUAL,
  },
  [GameType.FM]: {
    game: GameType.FM,
    label: 'Forza Motorsport (2023)',
    shortLabel: 'FM',
    series: GameSeries.Motorsport,
    trackMarker: '-fm23',
    classLetters: MOTORSPORT_CLASSES,
    gearingRoute: '/gearing-input-fm',
    assistsNote: ` ${$localize`For best results disable STM, and use normal or simulation steering difficulty.`}`,
    checklistTires: FM_TIRES,
    defaultTrackId: 'general-fm23',
    frontWeightLabel: $localize`Front Distribution (%)`,
    frontWeightNote: $localize`The first number of the distribution value.`,
    sectionedTrackList: true,
    focusTrackSearch: false,
    driftWarmUpHint: true,
  },
  [GameType.FH5]: {
    game: GameType.FH5,
    label: 'Forza Horizon 5',
    shortLabel: 'FH5',
    series: GameSeries.Horizon,
    trackMarker: 'fh5',
    classLetters: HORIZON_CLASSES,
    gearingRoute: GEARING_INPUT,
    assistsNote: GAMEPAD_ASSISTS,
    checklistTires: OLDER_TIRES,
    defaultTrackId: null,
    ...USUAL,
  },
  [GameType.FH4]: {
    game: GameType.FH4,
    label: 'Forza Horizon 4',
    shortLabel: 'FH4',
    series: GameSeries.Horizon,
    trackMarker: 'fh4',
    classLetters: HORIZON_CLASSES,
    gearingRoute: GEARING_INPUT,
    assistsNote: STANDARD_ASSISTS,
    checklistTires: OLDER_TIRES,
    defaultTrackId: null,
    ...USUAL,
  },
  [GameType.FM7]: {
    game: GameType.FM7,
    label: 'Forza Motorsport 7',
    shortLabel: 'FM7',
    series: GameSeries.Motorsport,
    trackMarker: null,
    classLetters: MOTORSPORT_CLASSES,
    gearingRoute: GEARING_INPUT,
    assistsNote: STANDARD_ASSISTS,
    checklistTires: OLDER_TIRES,
    defaultTrackId: null,
    ...USUAL,
    focusTrackSearch: true,
    driftWarmUpHint: true,
  },
  [GameType.FH3]: {
    game: GameType.FH3,
    label: 'Forza Horizon 3',
    shortLabel: 'FH3',
    series: GameSeries.Horizon,
    trackMarker: 'fh3',
    classLetters: HORIZON_CLASSES,
    gearingRoute: GEARING_INPUT,
    assistsNote: STANDARD_ASSISTS,
    checklistTires: OLDER_TIRES,
    defaultTrackId: null,
    ...USUAL,
  },
  [GameType.FM6]: {
    game: GameType.FM6,
    label: 'FM6 & Earlier',
    shortLabel: 'FM6',
    series: GameSeries.Motorsport,
    trackMarker: 'fm6',
    classLetters: MOTORSPORT_CLASSES,
    gearingRoute: GEARING_INPUT,
    assistsNote: STANDARD_ASSISTS,
    checklistTires: OLDER_TIRES,
    defaultTrackId: null,
    ...USUAL,
  },
};

/** The games in the order the game picker offers them. */
export const GAME_PICKER_ORDER: readonly GameType[] = [
  GameType.FH6,
  GameType.FM,
  GameType.FH5,
  GameType.FH4,
  GameType.FM7,
  GameType.FH3,
  GameType.FM6,
];

/**
 * The order in which track id markers are tried, first match wins: an id with both "fh4" and
 * "fh5" belongs to FH4. The game without a marker (FM7) takes every id that matches none.
 */
export const TRACK_MARKER_ORDER: readonly GameType[] = [
  GameType.FH6,
  GameType.FM,
  GameType.FH4,
  GameType.FH3,
  GameType.FH5,
  GameType.FM6,
];

/** The game a new player's settings start with; the settings then remember the last game. */
export const DEFAULT_GAME = GameType.FH6;

export function isGameType(value: unknown): value is GameType {
  return GAME_PICKER_ORDER.some((game) => game === value);
}

/** The profile of a game; a value that names no game gets the 2023 Motorsport title's. */
export function gameProfile(game: GameType): GameProfile {
  return isGameType(game) ? GAME_PROFILES[game] : GAME_PROFILES[GameType.FM];
}
