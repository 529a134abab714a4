// The unit symbols the app shows, each marked for translation once (translators usually keep
// them). Stored values and tune codes never hold them.

export const UNIT_SYMBOL = {
  kg: $localize`:unit symbol, kilograms:kg`,
  lbs: $localize`:unit symbol, pounds:lbs`,
  kmh: $localize`:unit symbol, kilometres per hour:km/h`,
  mph: $localize`:unit symbol, miles per hour:mph`,
  poundFeet: $localize`:unit symbol, pound-feet of torque:lb-ft`,
  newtonMetres: $localize`:unit symbol, newton-metres of torque:N·m`,
  mm: $localize`:unit symbol, millimetres:mm`,
  cm: $localize`:unit symbol, centimetres:cm`,
  inches: $localize`:unit symbol, inches:in`,
  lbsPerIn: $localize`:unit symbol, spring rate:lbs/in`,
  newtonsPerMm: $localize`:unit symbol, spring rate:N/mm`,
  kgfPerMm: $localize`:unit symbol, spring rate:kgf/mm`,
  psi: $localize`:unit symbol, tire pressure:psi`,
  bar: $localize`:unit symbol, tire pressure:bar`,
} as const;
