/*
 * Checks how an added vehicle is matched to the catalog vehicle whose figures it borrows. One
 * small catalog serves all the donor cases, so an entry added to it can change the nearest match
 * elsewhere in the tables. The word and line cases come first because donor choice rests on them:
 * a catalog entry qualifies when its model line is among the query's words.
 */
import { describe, expect, it } from 'vitest';
import { vehicle } from './catalog-fixtures';
import { chooseDonor, modelLine, modelWords } from './donor';

const catalog = [
  vehicle(10, 2001, 'Acura', 'Integra Type-R'),
  vehicle(474, 1984, 'Honda', 'Civic CRX Mugen'),
  vehicle(478, 1997, 'Honda', 'Civic Type R'),
  vehicle(475, 1991, 'Honda', 'CR-X SiR'),
  vehicle(810, 1993, 'Nissan', 'Skyline GT-R V-Spec'),
  vehicle(816, 1998, 'Nissan', '#23 Pennzoil NISMO Skyline GT-R'),
  vehicle(814, 1997, 'Nissan', 'Skyline GT-R V-Spec'),
  vehicle(836, 2020, 'Nissan', 'GT-R NISMO (R35)'),
  vehicle(1017, 1992, 'Toyota', 'Supra 2.0 GT'),
  vehicle(1022, 1998, 'Toyota', 'Supra RZ'),
  vehicle(1029, 2020, 'Toyota', 'GR Supra'),
  vehicle(686, 2005, 'Mazda', 'Mazdaspeed MX-5'),
  vehicle(519, 2022, 'Hyundai', 'N Vision 74'),
];

describe('modelWords and modelLine', () => {
  it('drops race numbers, quoted nicknames and punctuation inside words', () => {
    expect(modelWords("#32 Skyline WTAC 'Xtreme GTR'")).toEqual(['skyline', 'wtac']);
    expect(modelWords('275 GTB/4 Spider (Coupé)')).toEqual(['275', 'gtb4', 'spider', 'coupe']);
    // This apostrophe follows a letter, not a space, so it opens no nickname and is only dropped
    // as punctuation.
    expect(modelWords("Silvia K's")).toEqual(['silvia', 'ks']);
  });

  it.each([
    { model: 'GR Supra', line: 'supra' },
    { model: 'N Vision 74', line: 'vision' },
    { model: 'CR-X SiR', line: 'crx' },
    { model: '#23 Pennzoil NISMO Skyline GT-R', line: 'pennzoil' },
  ])('puts "$model" in the model line "$line"', ({ model, line }) => {
    expect(modelLine(model)).toBe(line);
  });
});

describe('chooseDonor', () => {
  // For the 1995 Supra, ids 1017 (1992) and 1022 (1998) are both three years off, and the later
  // year wins. The 1990 CRX passes over 474, whose line is "civic" although its name contains CRX.
  it.each([
    { added: [1992, 'Honda', '#21 Hardrace/JDMYard Civic WTAC'], donor: 478, why: 'nearest year' },
    {
      added: [1990, 'Honda', '#19 101 Motorsport CRX WTAC'],
      donor: 475,
      why: 'the line, not a word',
    },
    {
      added: [2001, 'Honda', '#33 Integra WTAC'],
      donor: 10,
      why: 'the same model of a sister make',
    },
    { added: [1998, 'Nissan', 'Skyline GT-R 40th Anniversary'], donor: 814, why: 'no race build' },
    { added: [1990, 'Nissan', '#12 Skyline GT-R (BNR32 Gr.A) JTC'], donor: 810, why: 'nearest' },
    {
      added: [1995, 'Toyota', 'J&J Motorsport Supra WTAC'],
      donor: 1022,
      why: 'a tie to the later',
    },
    { added: [2024, 'Nissan', 'GT-R Nismo'], donor: 836, why: 'the line after a sub-brand' },
  ])('takes $donor for $added ($why)', ({ added: [yr, mk, mdl], donor }) => {
    const query = { yr: yr as number, mk: mk as string, mdl: mdl as string };
    expect(chooseDonor(query, catalog)?.id).toBe(donor);
  });

  // "Mazdaspeed MX-5" has the line "mx5", which is not among the words "mazdaspeed" and "3".
  // Datsun also searches Nissan, but no line there is "240z".
  it.each([
    { added: [2010, 'Mazda', 'Mazdaspeed 3'], why: 'a shared sub-brand word is no model line' },
    { added: [2021, 'Hyundai', 'i20 N'], why: 'a single letter is no model line' },
    { added: [1972, 'Datsun', '240Z'], why: 'no catalog vehicle of the line' },
  ])('finds none for $added: $why', ({ added: [yr, mk, mdl] }) => {
    expect(chooseDonor({ yr: yr as number, mk: mk as string, mdl: mdl as string }, catalog)).toBe(
      undefined,
    );
  });
});
