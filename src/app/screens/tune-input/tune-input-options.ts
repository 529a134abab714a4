import { Drivetrain, GameType } from '../../model/enums';

/** The track a new Motorsport 2023 tune starts on. */
export const DEFAULT_FM_TRACK_ID = 'general-fm23';

/** The games in the order the picker offers them. */
export const GAME_OPTIONS: readonly { readonly label: string; readonly value: GameType }[] = [
  { label: 'Forza Horizon 6', value: GameType.FH6 },
  { label: 'Forza Motorsport (2023)', value: GameType.FM },
  { label: 'Forza Horizon 5', value: GameType.FH5 },
  { label: 'Forza Horizon 4', value: GameType.FH4 },
  { label: 'Forza Motorsport 7', value: GameType.FM7 },
  { label: 'Forza Horizon 3', value: GameType.FH3 },
  { label: 'FM6 & Earlier', value: GameType.FM6 },
];

export const DRIVETRAIN_OPTIONS: readonly { readonly label: string; readonly value: Drivetrain }[] =
  [
    { label: 'FWD', value: Drivetrain.FWD },
    { label: 'AWD', value: Drivetrain.AWD },
    { label: 'RWD', value: Drivetrain.RWD },
  ];

export const isGameType = (value: unknown): value is GameType =>
  GAME_OPTIONS.some((option) => option.value === value);
