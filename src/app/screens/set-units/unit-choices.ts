import { UNIT_SYMBOL } from '../../model/unit-symbols';

/** The settings keys the units screen writes. */
export type UnitSettingKey = 'useMetric' | 'useNewtons' | 'useKgfmm' | 'useBar' | 'useKmh';

export type UnitSettings = Partial<Record<UnitSettingKey, unknown>>;

/** Every settings key the units screen reads. */
export const UNIT_KEYS: readonly UnitSettingKey[] = [
  'useMetric',
  'useNewtons',
  'useKgfmm',
  'useBar',
  'useKmh',
];

/** One write of the settings record: the key and the value stored. */
export type UnitWrite = readonly [UnitSettingKey, boolean];

export interface UnitOption {
  /** Names the option in code; the radio button's value. */
  readonly key: string;
  readonly label: string;
  /** Written in this order, each after the one before has been stored. */
  readonly writes: readonly UnitWrite[];
}

export interface UnitGroup {
  /** Names the group in code. */
  readonly key: string;
  readonly heading: string;
  readonly options: readonly UnitOption[];
  /** The key of the option the stored settings stand for. */
  chosen(settings: UnitSettings): string;
}

const TEXT = {
  weight: $localize`:Units group title:Weight`,
  springs: $localize`:Units group title:Springs`,
  tirePressure: $localize`:Units group title; the star points to the note below the groups:Tire Pressure*`,
  speed: $localize`:Units group title:Speed`,
  pounds: $localize`:Weight unit choice:Pounds (lbs)`,
  kilograms: $localize`:Weight unit choice:Kilograms (kg)`,
  lbsPerIn: UNIT_SYMBOL.lbsPerIn,
  newtonsPerMm: UNIT_SYMBOL.newtonsPerMm,
  kgfPerMm: UNIT_SYMBOL.kgfPerMm,
  psi: $localize`:unit symbol, tire pressure choice:PSI`,
  bar: $localize`:unit symbol, tire pressure choice:Bar`,
  mph: UNIT_SYMBOL.mph,
  kmh: UNIT_SYMBOL.kmh,
};

interface Choice {
  readonly key: string;
  readonly label: string;
}

function either(
  key: UnitSettingKey,
  groupKey: string,
  heading: string,
  whenFalse: Choice,
  whenTrue: Choice,
): UnitGroup {
  return {
    key: groupKey,
    heading,
    options: [
      { ...whenFalse, writes: [[key, false]] },
      { ...whenTrue, writes: [[key, true]] },
    ],
    chosen: (settings) => (settings[key] === true ? whenTrue.key : whenFalse.key),
  };
}

/** The four choices in the order shown; kgf/mm wins over N/mm when both are stored. */
export function unitGroups(): readonly UnitGroup[] {
  return [
    either(
      'useMetric',
      'weight',
      TEXT.weight,
      { key: 'lbs', label: TEXT.pounds },
      { key: 'kg', label: TEXT.kilograms },
    ),
    {
      key: 'springs',
      heading: TEXT.springs,
      options: [
        {
          key: 'lbs/in',
          label: TEXT.lbsPerIn,
          writes: [
            ['useNewtons', false],
            ['useKgfmm', false],
          ],
        },
        {
          key: 'N/mm',
          label: TEXT.newtonsPerMm,
          writes: [
            ['useNewtons', true],
            ['useKgfmm', false],
          ],
        },
        {
          key: 'kgf/mm',
          label: TEXT.kgfPerMm,
          writes: [
            ['useNewtons', false],
            ['useKgfmm', true],
          ],
        },
      ],
      chosen: (settings) => {
        if (settings.useKgfmm === true) {
          return 'kgf/mm';
        }
        return settings.useNewtons === true ? 'N/mm' : 'lbs/in';
      },
    },
    either(
      'useBar',
      'tirePressure',
      TEXT.tirePressure,
      { key: 'psi', label: TEXT.psi },
      { key: 'bar', label: TEXT.bar },
    ),
    either(
      'useKmh',
      'speed',
      TEXT.speed,
      { key: 'mph', label: TEXT.mph },
      { key: 'km/h', label: TEXT.kmh },
    ),
  ];
}

/** The writes of the option with that key in the group; none for an unknown key. */
export function writesFor(group: UnitGroup, key: string): readonly UnitWrite[] {
  return group.options.find((option) => option.key === key)?.writes ?? [];
}
