import { generate } from 'lean-qr';

const QUIET_ZONE = 2;
// Black modules on a white ground whatever the terminal's colours, as a scanner expects them.
const START = '\u001b[30;47m';
const END = '\u001b[0m';

/** A QR code of the text for a terminal: two rows of modules per line, in half blocks. */
export function terminalQr(text: string): string {
  const code = generate(text);
  const dark = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < code.size && y < code.size && code.get(x, y);
  const lines: string[] = [];
  for (let y = -QUIET_ZONE; y < code.size + QUIET_ZONE; y += 2) {
    let line = '';
    for (let x = -QUIET_ZONE; x < code.size + QUIET_ZONE; x++) {
      const top = dark(x, y);
      const bottom = dark(x, y + 1);
      line += top && bottom ? '\u2588' : top ? '\u2580' : bottom ? '\u2584' : ' ';
    }
    lines.push(START + line + END);
  }
  return lines.join('\n');
}
