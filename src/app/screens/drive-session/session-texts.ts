import { SessionSummary } from '../../engine/telemetry/telemetry-session';
import { streamCarText } from '../../engine/telemetry/stream-car';
import { Drivetrain, GameType } from '../../model/enums';
import { getGameFromTrackCode, getRacingClass } from '../../model/game-identification';
import { formatLapTime } from '../../model/lap-time';
import { TuneRequest } from '../../model/tune-request';
import { FAMILY_TITLES } from './live-stream';
import { HandledLap } from './drive-session-record';

/** The two lines shown where no relay can be reached, the command in the first. */
export const NO_RELAY_LINES = [
  'Start the relay on a PC on the same network as the game: npm run relay in the app’s folder.',
  'Then open the address it prints on this phone (or scan its QR code) and turn on the game’s Data Out.',
] as const;

export function unreadableText(count: number): string {
  return count === 1 ? '1 packet could not be read' : `${count} packets could not be read`;
}

/** "Lap 3: 1:23.456 added to the Tune Log.", or how it waits for the tune to be saved. */
export function lapText(lap: HandledLap, locale?: string): string {
  const time = formatLapTime(lap.timeS * 1000, locale);
  return lap.tuneId === null
    ? `Lap ${lap.number}: ${time}, kept with the session until the tune is saved.`
    : `Lap ${lap.number}: ${time} added to the Tune Log.`;
}

function tuneCarText(request: TuneRequest, game: GameType): string {
  const drivetrain = Drivetrain[request.drivetrain] ?? '';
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
  return driven === tuned
    ? null
    : `You are driving ${article(driven)} ${driven} car; this tune is for ${tuned}.`;
}

// Class letters said with a vowel sound first ("an A", "an S1", "an X"; "a B", "a D").
function article(carText: string): string {
  return /^[AEFHILMNORSX]/.test(carText) ? 'an' : 'a';
}

/** The session as plain text: what was driven, the findings, the laps and the tune. */
export function sessionReportText(
  summary: SessionSummary | null,
  laps: readonly HandledLap[],
  tuneSheet: string | null,
  locale?: string,
): string {
  const lines = ['Drive Session'];
  if (summary?.family) {
    lines.push(`Game data: ${FAMILY_TITLES[summary.family]}, ${summary.frames} frames`);
  }
  lines.push('', 'Findings:');
  const findings = summary?.findings ?? [];
  lines.push(
    ...(findings.length > 0
      ? findings.map((finding) => `- ${finding.title} (${finding.evidence})`)
      : ['- None yet']),
  );
  lines.push('', 'Laps:');
  lines.push(
    ...(laps.length > 0
      ? laps.map((lap) => `- Lap ${lap.number}: ${formatLapTime(lap.timeS * 1000, locale)}`)
      : ['- None yet']),
  );
  if (tuneSheet) {
    lines.push('', 'Tune:', tuneSheet);
  }
  return lines.join('\n');
}
