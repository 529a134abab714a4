import { Drivetrain, GameType } from '../../model/enums';
import { GAME_PICKER_ORDER, GAME_PROFILES } from '../../model/game-profiles';

/** The games in the order the picker offers them. */
export const GAME_OPTIONS: readonly { readonly label: string; readonly value: GameType }[] =
  GAME_PICKER_ORDER.map((game) => ({ label: GAME_PROFILES[game].label, value: game }));

export const DRIVETRAIN_OPTIONS: readonly { readonly label: string; readonly value: Drivetrain }[] =
  [
    { label: $localize`:Drive type, front-wheel drive:FWD`, value: Drivetrain.FWD },
    { label: $localize`:Drive type, all-wheel drive:AWD`, value: Drivetrain.AWD },
    { label: $localize`:Drive type, rear-wheel drive:RWD`, value: Drivetrain.RWD },
  ];
