/*
 * Holds the translatable wording for the screen, its toasts and the copied report. Plain entries
 * are translated once, when this module is first evaluated, so translations must be loaded before
 * then; entries with values are functions translated at each call. In the templates, a leading
 * block between colons is a note for translators, and a name between colons after a value labels
 * its placeholder. Neither is shown.
 */
import { plural } from '../../model/plural-text';

/** The Drive Session screen's texts, its toasts and its session report. */
export const DRIVE_SESSION_TEXT = {
  back: $localize`:Back button:Back`,
  title: $localize`Drive Session`,
  /** Where no relay can be reached, the command in the first line. */
  noRelay: [
    $localize`:The command "npm run relay" is typed as is:Start the relay on a PC on the same network as the game: npm run relay in the app’s folder.`,
    $localize`Then open the address it prints on this phone (or scan its QR code) and turn on the game’s Data Out.`,
  ],
  packetsPerSecond: $localize`Packets per second`,
  speed: $localize`:Live value label:Speed`,
  gear: $localize`:Live value label, the car's current gear:Gear`,
  rpm: $localize`:Live value label, engine revolutions per minute:RPM`,
  suspensionTravel: $localize`Suspension Travel`,
  tyreTemperatures: $localize`Tyre Temperatures`,
  // Takes the wheel's name as a value so that a translation can place it anywhere: "Front Left"
  // gives "Front Left suspension travel".
  travelOf: (wheel: string) =>
    $localize`:Accessible label of a live bar, e.g. "Front Left suspension travel":${wheel}:wheel: suspension travel`,
  temperatureOf: (wheel: string) =>
    $localize`:Accessible label of a live bar, e.g. "Front Left tyre temperature":${wheel}:wheel: tyre temperature`,
  /** The wheels in the order the stream gives them. */
  wheels: [
    $localize`:Wheel:Front Left`,
    $localize`:Wheel:Front Right`,
    $localize`:Wheel:Rear Left`,
    $localize`:Wheel:Rear Right`,
  ],
  // The unit functions only add the symbol; liveValues converts and rounds first. 27.78 m/s times
  // 3.6 gives "100 km/h", or "62 mph" through the next entry.
  kmh: (speed: number) => $localize`:Speed with its unit symbol:${speed}:speed: km/h`,
  mph: (speed: number) => $localize`:Speed with its unit symbol:${speed}:speed: mph`,
  percent: (percent: number) => $localize`:Share with its unit symbol:${percent}:percent: %`,
  // Expects degrees already converted from the stream's °F: 212 becomes (212 - 32) * 5 / 9, shown
  // as "100 °C". The Fahrenheit entry takes the rounded stream value as it is.
  celsius: (degrees: number) => $localize`:Temperature with its unit symbol:${degrees}:degrees: °C`,
  fahrenheit: (degrees: number) =>
    $localize`:Temperature with its unit symbol:${degrees}:degrees: °F`,
  reverseGear: $localize`:Gear shown while reversing, one letter:R`,
  neutralGear: $localize`:Gear shown in neutral, one letter:N`,
  findings: $localize`:Drive Session section title:Findings`,
  applyFix: $localize`Apply to Current Tune`,
  noFindings: $localize`None yet: each finding shows once the data makes it certain.`,
  laps: $localize`:Drive Session section title:Laps`,
  noLaps: $localize`No finished lap yet.`,
  copyReport: $localize`Copy Session Report`,
  reportCopied: $localize`Session report copied`,
  reportNotCopied: $localize`Error Copying Session Report\nPlease allow the app to use the clipboard and try again.`,
  sessionDamaged: $localize`The stored drive session could not be read and was kept aside.\nA new session has started.`,
  relayLost: $localize`The relay has stopped. Trying to reconnect…`,
  relayUnreachable: $localize`Cannot reach the relay — is it running? If it was started with a new pairing token, open the address it prints again.`,
  connecting: $localize`Connecting to the relay…`,
  waiting: $localize`Waiting for data from the game…`,
  silent: $localize`No data for 5 s — is the game running?`,
  receiving: $localize`Receiving data from the game.`,
  // Both forms are built with the count before plural receives them, so each must read as a whole
  // sentence: "1 packet could not be read", "5 packets could not be read".
  unreadable: (count: number) =>
    plural(
      count,
      $localize`${count}:count: packet could not be read`,
      $localize`${count}:count: packets could not be read`,
    ),
  // Of the two colons after lap, the first closes the placeholder name and the second is printed:
  // lap 3 with "1:23.456" reads "Lap 3: 1:23.456 added to the Tune Log."
  lapAdded: (lap: number, time: string) =>
    $localize`Lap ${lap}:lap:: ${time}:time: added to the Tune Log.`,
  lapKept: (lap: number, time: string) =>
    $localize`Lap ${lap}:lap:: ${time}:time:, kept with the session until the tune is saved.`,
  // A single colon here only closes the name, so the text runs on as "Lap 3 could not be added".
  lapNotLogged: (lap: number) =>
    $localize`Lap ${lap}:lap: could not be added to the Tune Log.\nIt stays with the session and is added again later.`,
  // English puts "an" before a class letter said with a vowel sound; other languages use one form.
  drivingAn: (driven: string, tuned: string) =>
    $localize`:Said when the car's class letter starts with a vowel sound in English; e.g. "You are driving an A 720 AWD car; this tune is for B 610 RWD.":You are driving an ${driven}:drivenCar: car; this tune is for ${tuned}:tunedCar:.`,
  drivingA: (driven: string, tuned: string) =>
    $localize`:e.g. "You are driving a B 610 RWD car; this tune is for A 720 AWD.":You are driving a ${driven}:drivenCar: car; this tune is for ${tuned}:tunedCar:.`,
  report: {
    // The frame count goes in as plain digits, without grouping: "Game data: Forza Horizon, 5400
    // frames".
    gameData: (family: string, frames: number) =>
      $localize`:Session report line:Game data: ${family}:game:, ${frames}:frames: frames`,
    findings: $localize`:Session report heading:Findings:`,
    laps: $localize`:Session report heading:Laps:`,
    tune: $localize`:Session report heading:Tune:`,
    // The leading hyphen belongs to the message, so the report's list marks come from here.
    finding: (title: string, evidence: string) =>
      $localize`:Session report line, a finding and its evidence:- ${title}:finding: (${evidence}:evidence:)`,
    noneYet: $localize`:Session report line when a list is empty:- None yet`,
    lap: (lap: number, time: string) =>
      $localize`:Session report line:- Lap ${lap}:lap:: ${time}:time:`,
  },
};
