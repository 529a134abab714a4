import { toLatinDigits } from './number-format';

/**
 * What a number field takes: `digits` for the values the game shows as whole numbers (weight,
 * front weight percentage, performance index, slider percentages); `decimal` for the values it
 * shows with decimals (times), written with the locale's decimal separator.
 */
export type FieldTextKind = 'digits' | 'decimal';

/**
 * The part of a typed or pasted text a number field keeps: its digits (those of the locale's
 * script read as 0 to 9) and, for a decimal field, the first decimal separator. Everything else
 * is dropped, so no exponent ("1e+60", "5e1"), sign, blank or second separator gets in. At most
 * `maxDigits` digits are kept: one more than the largest value the game shows has, so a value
 * just past the range is still typed and refused by the screen's range check.
 */
export function fieldText(
  typed: string,
  kind: FieldTextKind,
  separator = '.',
  maxDigits = Infinity,
): string {
  let kept = '';
  let digits = 0;
  let separatorKept = false;
  for (const char of toLatinDigits(typed)) {
    if (char >= '0' && char <= '9') {
      if (digits < maxDigits) {
        kept += char;
        digits += 1;
      }
    } else if (kind === 'decimal' && char === separator && !separatorKept) {
      kept += kept === '' ? `0${char}` : char;
      separatorKept = true;
    }
  }
  return kept;
}
