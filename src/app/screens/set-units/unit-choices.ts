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
  readonly label: string;
  /** Written in this order, each after the one before has been stored. */
  readonly writes: readonly UnitWrite[];
}

export interface UnitGroup {
  readonly heading: string;
  readonly options: readonly UnitOption[];
  /** The label of the option the stored settings stand for. */
  chosen(settings: UnitSettings): string;
}

function either(key: UnitSettingKey, whenFalse: string, whenTrue: string): UnitGroup {
  return {
    heading: '',
    options: [
      { label: whenFalse, writes: [[key, false]] },
      { label: whenTrue, writes: [[key, true]] },
    ],
    chosen: (settings) => (settings[key] === true ? whenTrue : whenFalse),
  };
}

/** The four choices in the order shown; kgf/mm wins over N/mm when both are stored. */
export function unitGroups(): readonly UnitGroup[] {
  return [
    { ...either('useMetric', 'Pounds (lbs)', 'Kilograms (kg)'), heading: 'Weight' },
    {
      heading: 'Springs',
      options: [
        {
          label: 'lbs/in',
          writes: [
            ['useNewtons', false],
            ['useKgfmm', false],
          ],
        },
        {
          label: 'N/mm',
          writes: [
            ['useNewtons', true],
            ['useKgfmm', false],
          ],
        },
        {
          label: 'kgf/mm',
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
    { ...either('useBar', 'PSI', 'Bar'), heading: 'Tire Pressure*' },
    { ...either('useKmh', 'mph', 'km/h'), heading: 'Speed' },
  ];
}

/** The writes of the option with that label in the group; none for an unknown label. */
export function writesFor(group: UnitGroup, label: string): readonly UnitWrite[] {
  return group.options.find((option) => option.label === label)?.writes ?? [];
}
