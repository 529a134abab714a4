/** Standard gravity, m/s²: the stream gives accelerations in m/s², the thresholds in g. */
export const GRAVITY_MS2 = 9.80665;

/**
 * A frame counts as cornering above 0.3 g of lateral acceleration: below it a road car is only
 * changing lanes or running a kink flat out, and the tyres' slip angles say little about balance.
 */
export const CORNERING_LATERAL_G = 0.3;
/** Below 8 m/s (29 km/h) the car is pulling away, parking or recovering from a spin. */
export const MIN_SPEED_MS = 8;

/**
 * Understeer index = mean front − mean rear normalized slip angle. Above 0.15 with the fronts past
 * 0.6 (where the game's normalized slip nears the tyre's peak), the front axle gives up first.
 */
export const UNDERSTEER_INDEX = 0.15;
export const UNDERSTEER_FRONT_SLIP = 0.6;
/**
 * Below −0.05 the rear axle slides more than the front. The rears must be past 0.6 too, the
 * mirror of the understeer condition, or a neutral car at low slip would read as oversteer.
 */
export const OVERSTEER_INDEX = -0.05;
export const OVERSTEER_REAR_SLIP = 0.6;

/** A driven wheel past 0.5 normalized slip ratio with the throttle past 40 % is spinning. */
export const WHEELSPIN_SLIP_RATIO = 0.5;
export const WHEELSPIN_THROTTLE = 0.4;
/** A wheel below −0.5 normalized slip ratio under more than 60 % brake is locking. */
export const LOCKUP_SLIP_RATIO = -0.5;
export const LOCKUP_BRAKE = 0.6;
/** Normalized suspension travel of 0.98 or more: the spring is at its bump stop. */
export const BOTTOMING_TRAVEL = 0.98;

/** A condition is an event only when it holds this many frames in a row (one frame is noise). */
export const MIN_RUN_FRAMES = 3;

/** Drift frames: steering against the corner by more than this (of 127), the rears past grip. */
export const COUNTER_STEER_MIN = 10;
/** Normalized rear slip angle past which the rear tyres have let go: the game's grip limit. */
export const DRIFT_REAR_SLIP = 1;
/** Handbrake above 10 % marks a drift frame whatever the steering. */
export const DRIFT_HANDBRAKE = 0.1;

/** Corner phases: braking above 5 % in a corner is corner entry (trail braking). */
export const ENTRY_BRAKE = 0.05;
/** Throttle from 40 % with the steering unwinding is corner exit. */
export const EXIT_THROTTLE = 0.4;
/**
 * The steering winds on or unwinds when |steer| differs from its recent average by 2 of 127 or
 * more. The average follows with a 0.05 s time constant, so it trails a turn of the wheel by its
 * rate × 0.05 s: a turn faster than 40 of 127 a second (a third of full lock) is a trend, the
 * stick's jitter of one step is not, and a held wheel reads as held within a few frames.
 */
export const STEER_TREND_MIN = 2;
export const STEER_TREND_SECONDS = 0.05;

/** The power band counts frames at 95 % throttle or more. */
export const FULL_THROTTLE = 0.95;
/** Power band bins: the power band dialog moves in steps of 100 RPM. */
export const POWER_BIN_RPM = 100;
/** Bins up to 20,000 RPM, past the highest engine the games model. */
export const POWER_BINS = 200;

/** No verdict at all before 300 frames of driving (5 s at the slowest rate the games send). */
export const MIN_DRIVING_FRAMES = 300;
/** A finding needs this many separate events: one is a kerb or a mistake. */
export const MIN_EVENTS = 2;
/** No balance verdict while cornering is below 5 % of the driving time. */
export const MIN_CORNERING_SHARE = 0.05;
/** A balance finding needs its condition in 5 % of the cornering frames. */
export const MIN_BALANCE_SHARE = 0.05;
/** Bottoming in 2 % of the driving frames is more than the odd kerb. */
export const MIN_BOTTOMING_SHARE = 0.02;
/** Wheelspin in 10 % of the corner exit frames. */
export const MIN_WHEELSPIN_SHARE = 0.1;
/** Lock-ups in 10 % of the heavy braking frames. */
export const MIN_LOCKUP_SHARE = 0.1;

/**
 * One axle's tyres run hotter when their mean is 10 °F (5.6 °C) above the other axle's in at
 * least half of the driving frames: a usual tolerance between axles on a balanced car.
 */
export const TYRE_TEMP_GAP_F = 10;
export const MIN_TYRE_TEMP_SHARE = 0.5;
