/** The five customization sliders, in percent; 100 is neutral. */
export class TuneModifier {
  constructor(
    readonly overallBalance = 100,
    readonly turnEntryBalance = 100,
    readonly turnExitBalance = 100,
    readonly rideStiffness = 100,
    readonly rollStiffness = 100,
  ) {}

  get isNeutral(): boolean {
    return (
      this.overallBalance === 100 &&
      this.turnEntryBalance === 100 &&
      this.turnExitBalance === 100 &&
      this.rideStiffness === 100 &&
      this.rollStiffness === 100
    );
  }
}
