/**
 * The button that closes an `ion-select`'s list of choices unchanged; Ionic's own default is
 * English.
 */
export const SELECT_CANCEL_TEXT = $localize`Cancel`;
