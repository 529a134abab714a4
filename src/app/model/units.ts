// Unit conversions of the app's physics, each defined once. The tune code keeps its own factors
// (`TuneCodec`): they are part of the code format and never change with these.

/** Kilograms in one pound. */
export const KG_PER_LB = 0.453592;

/** Miles per hour in one kilometre per hour. */
export const MPH_PER_KMH = 0.621371;

/** Pound-feet in one newton-metre. */
export const LB_FT_PER_NM = 0.737562;
