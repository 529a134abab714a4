// Every number below is persisted (saved tunes, settings, tune codes) and must never change.

export enum GameType {
  FM7 = 1,
  FH4 = 2,
  FH5 = 3,
  FH3 = 4,
  FM6 = 5,
  FM = 6,
  FH6 = 7,
}

export enum GameSeries {
  Motorsport = 1,
  Horizon = 2,
  NewHorizon = 3,
}

export enum TuneType {
  Dry = 1,
  Rain = 2,
  Drift = 3,
  Drag = 4,
  Rally = 5,
  Truck = 6,
  Buggy = 7,
}

export enum Drivetrain {
  RWD = 1,
  FWD = 2,
  AWD = 3,
}

export enum EngineLocation {
  Front = 'F',
  Mid = 'M',
  Rear = 'R',
}

export enum DamperType {
  Rebound = 1,
  Bump = 2,
}

export enum ChangeType {
  None = 0,
  SavedTuneChange = 1,
  UnsavedTuneInformation = 2,
}
