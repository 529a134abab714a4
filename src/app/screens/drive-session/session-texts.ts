import { SessionSummary } from '../../engine/telemetry/telemetry-session';
import { streamCarText } from '../../engine/telemetry/stream-car';
import { GameType } from '../../model/enums';
import { getGameFromTrackCode, getRacingClass } from '../../model/game-identification';
import { formatLapTime } from '../../model/lap-time';
import { TuneRequest } from '../../model/tune-request';
import { FAMILY_TITLES } from './live-stream';
import { HandledLap } from './drive-session-record';
import { DRIVE_SESSION_TEXT as TEXT } from './drive-session.texts';
import { drivetrainLabel } from '../../model/drivetrain-label';

/** The two lines shown where no relay can be reached, the command in the first. */
export const NO_RELAY_LINES: readonly string[] = TEXT.noRelay;

export function unreadableText(count: number): string {
  return TEXT.unreadable(count);
}

/** "Lap 3: 1:23.456 added to the Tune Log.", or how it waits for the tune to be saved. */
export function lapText(lap: HandledLap, locale?: string): string {
  const time = formatLapTime(lap.timeS * 1000, locale);
  return lap.tuneId === null ? TEXT.lapKept(lap.number, time) : TEXT.lapAdded(lap.number, time);
}

function tuneCarText(request: TuneRequest, game: GameType): string {
  const drivetrain = drivetrainLabel(request.drivetrain);
  return `${getRacingClass(request.performanceIndex, game)} ${request.performanceIndex} ${drivetrain}`;
}

/**
 * "You are driving an A 720 AWD car; this tune is for B 610 RWD." when the stream's class, PI
 * or drivetrain differ from the tune's; null when they agree or either is unknown.
 */
export function carMismatchText(
  summary: SessionSummary | null,
  request: TuneRequest | null,
): string | null {
  const car = summary?.car;
  if (!car || !request) {
    return null;
  }
  const game = getGameFromTrackCode(request.track.id);
  const driven = streamCarText(car, game);
  const tuned = tuneCarText(request, game);
  if (driven === tuned) {
    return null;
  }
  return saidWithVowel(driven) ? TEXT.drivingAn(driven, tuned) : TEXT.drivingA(driven, tuned);
}

// Class letters said with a vowel sound first ("an A", "an S1", "an X"; "a B", "a D").
function saidWithVowel(carText: string): boolean {
  return /^[AEFHILMNORSX]/.test(carText);
}

/** The session as plain text: what was driven, the findings, the laps and the tune. */
export function sessionReportText(
  summary: SessionSummary | null,
  laps: readonly HandledLap[],
  tuneSheet: string | null,
  locale?: string,
): string {
  const lines = [TEXT.title];
  if (summary?.family) {
    lines.push(TEXT.report.gameData(FAMILY_TITLES[summary.family], summary.frames));
  }
  lines.push('', TEXT.report.findings);
  const findings = summary?.findings ?? [];
  lines.push(
    ...(findings.length > 0
      ? findings.map((finding) => TEXT.report.finding(finding.title, finding.evidence))
      : [TEXT.report.noneYet]),
  );
  lines.push('', TEXT.report.laps);
  lines.push(
    ...(laps.length > 0
      ? laps.map((lap) => TEXT.report.lap(lap.number, formatLapTime(lap.timeS * 1000, locale)))
      : [TEXT.report.noneYet]),
  );
  if (tuneSheet) {
    lines.push('', TEXT.report.tune, tuneSheet);
  }
  return lines.join('\n');
}
