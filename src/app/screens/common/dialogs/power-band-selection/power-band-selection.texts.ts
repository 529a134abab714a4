/** The power band dialog's texts. */
export const POWER_BAND_TEXT = {
  cancel: $localize`Cancel`,
  title: $localize`Select Power Band`,
  done: $localize`Done`,
  // A function, because the three speeds are known only when the text is shown. The name between
  // colons after each value labels the placeholder for translators, who can then move the numbers
  // within the sentence; it is not displayed. The arguments 6500, 4400 and 7200 give peak power at
  // 6500 rpm, peak torque at 4400 rpm, up to 7200 rpm. All three are plain numbers, so the
  // compiler does not notice swapped arguments: keep the order power peak, torque peak, redline.
  measured: (peakPowerRpm: number, peakTorqueRpm: number, redlineRpm: number) =>
    $localize`Measured in the drive session: peak power at ${peakPowerRpm}:peakPowerRpm: rpm, peak torque at ${peakTorqueRpm}:peakTorqueRpm: rpm, up to ${redlineRpm}:redlineRpm: rpm.`,
  useMeasured: $localize`Use Measured Power Band`,
  rpmScale: $localize`RPM Scale`,
  otherScale: $localize`:Choice of an rpm axis other than 0-4-8, 0-5-10 and 0-6-12:Other scale`,
  redlineRpm: $localize`Redline RPM`,
  maxTorqueRpm: $localize`Max Torque RPM`,
  whereToFind: $localize`Where to Find These Values`,
  whereToFindText: $localize`The power and torque graph is in the game's upgrade menu. Telemetry also shows these values, but the graph is faster to read.`,
  rpmScaleHelp: $localize`Pick the button that matches the rpm axis of the graph, such as 0-4-8 or 0-5-10. For any other scale pick the question mark and type the axis maximum in thousands.`,
  redlineHelp: $localize`Where the power and torque curves end, or the highest rpm seen with telemetry. Redline and rev limiter rpm are treated alike.`,
  maxTorqueHelp: $localize`The highest point of the torque curve, typically 2000 to 4000 rpm below the redline. For a broad peak, use the earliest rpm at which the maximum occurs.`,
  noGraph: $localize`Don't see a graph?`,
  telemetryBefore: $localize`:Before the link in "Please see this guide on using telemetry to get values.":Please`,
  telemetryLink: $localize`:The link in "Please see this guide on using telemetry to get values.":see this guide on using telemetry to get values.`,
  narrowBand: $localize`Warning: this is a very narrow power band.\nPlease check values.`,
};
