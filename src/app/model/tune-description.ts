import { TuneType } from './enums';

// The type word inside a tune's default name ("Base rain tune"); a dry tune names no type.
const TYPE_WORDS: Readonly<Record<TuneType, string>> = {
  [TuneType.Dry]: '',
  [TuneType.Rain]: $localize`:Tune type inside a default tune name such as "Base rain tune":rain`,
  [TuneType.Drift]: $localize`:Tune type inside a default tune name such as "Base drift tune":drift`,
  [TuneType.Drag]: $localize`:Tune type inside a default tune name such as "Base drag tune":drag`,
  [TuneType.Rally]: $localize`:Tune type inside a default tune name such as "Base rally tune":rally`,
  [TuneType.Truck]: $localize`:Tune type inside a default tune name such as "Base truck tune":truck`,
  [TuneType.Buggy]: $localize`:Tune type inside a default tune name such as "Base buggy tune":buggy`,
};

// The same words in English, which a search also finds in every language.
const ENGLISH_TYPE_WORDS: Readonly<Record<TuneType, string>> = {
  [TuneType.Dry]: '',
  [TuneType.Rain]: 'rain',
  [TuneType.Drift]: 'drift',
  [TuneType.Drag]: 'drag',
  [TuneType.Rally]: 'rally',
  [TuneType.Truck]: 'truck',
  [TuneType.Buggy]: 'buggy',
};

function untypedName(customized: boolean, gearing: boolean): string {
  if (customized) {
    return gearing ? $localize`Customized tune with gearing` : $localize`Customized tune`;
  }
  return gearing ? $localize`Base tune with gearing` : $localize`Base tune`;
}

function typedName(customized: boolean, gearing: boolean, type: string): string {
  if (customized) {
    return gearing
      ? $localize`:Default tune name; the type is e.g. "rain":Customized ${type}:tuneType: tune with gearing`
      : $localize`:Default tune name; the type is e.g. "rain":Customized ${type}:tuneType: tune`;
  }
  return gearing
    ? $localize`:Default tune name; the type is e.g. "rain":Base ${type}:tuneType: tune with gearing`
    : $localize`:Default tune name; the type is e.g. "rain":Base ${type}:tuneType: tune`;
}

/** A tune's default name: "Base tune", "Customized rain tune with gearing". */
export function defaultTuneName(customized: boolean, tuneType: TuneType, gearing: boolean): string {
  const type = TYPE_WORDS[tuneType] ?? '';
  return type === '' ? untypedName(customized, gearing) : typedName(customized, gearing, type);
}

/** The default name in English, whatever language the app shows. */
export function englishTuneName(customized: boolean, tuneType: TuneType, gearing: boolean): string {
  const start = customized ? 'Customized' : 'Base';
  const type = ENGLISH_TYPE_WORDS[tuneType] ?? '';
  return `${start}${type === '' ? '' : ` ${type}`} tune${gearing ? ' with gearing' : ''}`;
}
