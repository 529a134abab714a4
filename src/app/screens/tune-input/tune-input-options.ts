/*
 * Builds the label and value pairs for choosing a game or a drivetrain, once when the module
 * loads.
 */
import { Drivetrain, GameType } from '../../model/enums';
import { GAME_PICKER_ORDER, GAME_PROFILES } from '../../model/game-profiles';
import { drivetrainLabel } from '../../model/drivetrain-label';

/** The games in the order the picker offers them. */
export const GAME_OPTIONS: readonly { readonly label: string; readonly value: GameType }[] =
  GAME_PICKER_ORDER.map((game) => ({ label: GAME_PROFILES[game].label, value: game }));

/**
 * Listed by hand in display order, so a further drivetrain is offered only after it gets an entry
 * here.
 */
export const DRIVETRAIN_OPTIONS: readonly { readonly label: string; readonly value: Drivetrain }[] =
  [
    { label: drivetrainLabel(Drivetrain.FWD), value: Drivetrain.FWD },
    { label: drivetrainLabel(Drivetrain.AWD), value: Drivetrain.AWD },
    { label: drivetrainLabel(Drivetrain.RWD), value: Drivetrain.RWD },
  ];
