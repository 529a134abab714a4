// The readable form of one computed tune (the plain form of tune-json.ts).
import { GEAR_NAMES, PlainSlider } from './tune-json';

type Plain = Record<string, unknown>;

/**
 * The typeof and null tests come first because the in operator throws on a primitive or null.
 */
function isSlider(value: unknown): value is PlainSlider {
  return typeof value === 'object' && value !== null && 'englishValue' in value;
}

/**
 * Pads but does not cut: a cell as long as its column or longer runs into the next one. A sixth
 * cell would get no padding.
 */
function row(cells: readonly string[]): string {
  const widths = [20, 16, 12, 12, 8];
  return `${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('')}`.trimEnd() + '\n';
}

function sliderRows(group: string, members: Plain): string {
  // Members that are not sliders are skipped without notice, but a missing group makes
  // Object.entries throw.
  return Object.entries(members)
    .filter((entry): entry is [string, PlainSlider] => isSlider(entry[1]))
    .map(([name, v]) => row([group, name, v.englishValue, v.metricValue, v.percentFill.toFixed(0)]))
    .join('');
}

/** One row per slider (English, metric, fill), then brakes, differentials, gears and aero. */
export function tuneTable(calculator: string, tune: Plain): string {
  // The casts check nothing, so the argument must have the shape plainTune builds; only gears may
  // be absent.
  const brakes = tune['brakes'] as Plain;
  const diffs = tune['differentials'] as Plain;
  const front = diffs['frontDifferential'] as Plain;
  const rear = diffs['rearDifferential'] as Plain;
  const aero = tune['aero'] as Plain;
  const gears = tune['gears'] as Plain | undefined;
  const sliderGroups = ['tires', 'alignment', 'springs', 'damping', 'swayBars'];
  let text = `Calculator: ${calculator}\n\n` + row(['group', 'value', 'English', 'metric', 'fill']);
  for (const group of [...sliderGroups, 'suspensionGeometry']) {
    text += sliderRows(group, tune[group] as Plain);
  }
  // The labels from here on are padded by hand to 20 characters, the width of the first column in
  // row.
  text += `\nbrakes              balance ${brakes['bias']}, force ${brakes['force']}\n`;
  text += `differentials       front ${front['accel']} / ${front['decel']}, rear ${rear['accel']} / ${rear['decel']}, centre ${diffs['split']}\n`;
  if (gears) {
    // Unused gears are 0 and left out: a six-speed box lists first to sixth, then final.
    const ratios = GEAR_NAMES.filter((name) => gears[name] !== 0).map((n) => `${n} ${gears[n]}`);
    text += `gears               ${ratios.join(', ')}\n`;
  }
  text += `aero                front ${aero['frontAero']} (${aero['frontAeroFill']}), rear ${aero['rearAero']} (${aero['rearAeroFill']})\n`;
  text += `                    ${aero['aeroNote']}\n`;
  return text;
}
