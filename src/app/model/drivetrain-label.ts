import { Drivetrain } from './enums';

const LABELS: Readonly<Record<Drivetrain, string>> = {
  [Drivetrain.FWD]: $localize`:Drive type, front-wheel drive:FWD`,
  [Drivetrain.AWD]: $localize`:Drive type, all-wheel drive:AWD`,
  [Drivetrain.RWD]: $localize`:Drive type, rear-wheel drive:RWD`,
};

/** A drive type as shown ("RWD" in English); stored values and codes keep the enum. */
export function drivetrainLabel(drivetrain: Drivetrain): string {
  return LABELS[drivetrain] ?? Drivetrain[drivetrain] ?? String(drivetrain);
}
