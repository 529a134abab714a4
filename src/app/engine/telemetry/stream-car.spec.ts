/*
 * Checks how the stream's drivetrain number and performance index become the short car text a
 * player compares with a tune, including numbers outside the known drivetrains.
 */
import { describe, expect, it } from 'vitest';
import { Drivetrain, GameType } from '../../model/enums';
import { telemetryFrame } from '../../../test-support/telemetry-laps';
import { streamCar, streamCarText, streamDrivetrain } from './stream-car';

describe('the car of the stream', () => {
  it.each([
    { type: 0, drivetrain: Drivetrain.FWD },
    { type: 1, drivetrain: Drivetrain.RWD },
    { type: 2, drivetrain: Drivetrain.AWD },
    { type: 3, drivetrain: null },
    { type: -1, drivetrain: null },
  ])('drivetrain type $type is $drivetrain', ({ type, drivetrain }) => {
    expect(streamDrivetrain(type)).toBe(drivetrain);
  });

  // The letter comes from the PI and the game argument, never from the frame's family, so PI 950
  // reads R in FH6 but S2 in FH5. Type 7 maps to null, which drops the drivetrain together with
  // its leading space.
  it.each([
    { pi: 720, type: 2, game: GameType.FH5, text: 'A 720 AWD' },
    { pi: 610, type: 1, game: GameType.FH5, text: 'B 610 RWD' },
    { pi: 950, type: 0, game: GameType.FH6, text: 'R 950 FWD' },
    { pi: 950, type: 0, game: GameType.FH5, text: 'S2 950 FWD' },
    { pi: 750, type: 1, game: GameType.FM, text: 'S 750 RWD' },
    { pi: 750, type: 7, game: GameType.FM, text: 'S 750' },
  ])('PI $pi, drivetrain $type in game $game reads "$text"', ({ pi, type, game, text }) => {
    const frame = telemetryFrame({ carPerformanceIndex: pi, drivetrainType: type }, 'horizon');
    expect(streamCarText(streamCar(frame), game)).toBe(text);
  });
});
