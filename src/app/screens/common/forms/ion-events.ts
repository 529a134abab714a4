// Reading the values Ionic controls report in their events, and writing a checked value back.

/** The value an Ionic control reports in its change event. */
export function chosenValue<T>(event: Event): T {
  return (event as CustomEvent<{ value: T }>).detail.value;
}

/** The number typed into a field; null while it is empty or holds no number. */
export function typedNumber(event: Event): number | null {
  const number = parseFloat(String(chosenValue(event) ?? ''));
  return Number.isNaN(number) ? null : number;
}

/** The position a range reports, as a number. */
export function rangeValue(event: Event): number {
  return Number(chosenValue(event));
}

/** Whether a toggle or checkbox reports itself checked. */
export function isChecked(event: Event): boolean {
  return (event as CustomEvent<{ checked: boolean }>).detail.checked;
}

/** Writes a checked value into the typed-in field, which keeps its text when no binding changes. */
export function showInField(event: Event, value: number | null | undefined): void {
  const field = event.target as HTMLIonInputElement | null;
  if (field) {
    field.value = value ?? null;
  }
}
