/** The texts of the results screen, its values, its menu, its save questions and its hints. */
export const RESULTS_TEXT = {
  title: $localize`Tune Results`,
  fixHandling: $localize`Fix Handling`,
  checklist: $localize`Tuning Checklist`,
  moreActions: $localize`More Actions`,
  save: $localize`Save`,
  tuneValues: $localize`Tune values`,
  undo: $localize`Undo`,
  tuneSummary: $localize`Tune Summary`,
  customizeTune: $localize`Customize Tune`,
};

/** The build notes and next steps under the values. */
export const VALUES_TEXT = {
  buildNotes: $localize`Build Notes`,
  wrenchBefore: $localize`:Before the wrench icon in "The wrench icon (icon) shows you which values changed after the most recent customization.":The wrench icon (`,
  wrench: $localize`:Accessible name of the wrench icon:wrench`,
  wrenchAfter: $localize`:After the wrench icon in "The wrench icon (icon) shows you which values changed after the most recent customization.":) shows you which values changed after the most recent customization.`,
  nextSteps: $localize`Next Steps`,
  customizeSetup: $localize`Customize your setup`,
  tapBefore: $localize`:Before the customize icon in "Tap the (icon) button at the bottom of your screen to adjust balance and stiffness to suit your style.":Tap the`,
  customize: $localize`:Accessible name of the customize icon:customize`,
  tapMiddle: $localize`:After the customize icon, before the bold "balance and stiffness", in "Tap the (icon) button at the bottom of your screen to adjust balance and stiffness to suit your style.":button at the bottom of your screen to adjust`,
  tapBold: $localize`:Bold words in "Tap the (icon) button at the bottom of your screen to adjust balance and stiffness to suit your style.":balance and stiffness`,
  tapAfter: $localize`:After the bold "balance and stiffness" in "Tap the (icon) button at the bottom of your screen to adjust balance and stiffness to suit your style.":to suit your style.`,
  checkBefore: $localize`:Before the check-mark icon in "For your most important builds, double-check alignment and more using the (icon) button at the top of your screen.":For your most important builds, double-check alignment and more using the`,
  checkMark: $localize`:Accessible name of the check-mark icon:check-mark`,
  checkAfter: $localize`:After the check-mark icon in "For your most important builds, double-check alignment and more using the (icon) button at the top of your screen.":button at the top of your screen.`,
  feedbackQuestion: $localize`Want to help improve these results?`,
  feedbackLink: $localize`:The link in "Send your feedback when you are done fine-tuning.":Send your feedback`,
  feedbackAfter: $localize`:After the link in "Send your feedback when you are done fine-tuning.":when you are done fine-tuning.`,
};

/** The "More Actions" menu. */
export const MENU_TEXT = {
  header: $localize`More Actions`,
  home: $localize`Home`,
  copySheet: $localize`Copy Tune Sheet`,
  copyText: $localize`Copy as Text`,
  tuneLog: $localize`Tune Log`,
  driveSession: $localize`Drive Session`,
  cancel: $localize`Cancel`,
};

/** The save questions and what a save tells. */
export const SAVE_TEXT = {
  sendEmail: $localize`Please send an email if the problem happens repeatedly.`,
  tuneName: $localize`Tune name`,
  notAvailable: $localize`Save Not Available`,
  genericNotSaved: $localize`Generic tunes created from a division cannot be saved at this time.`,
  ok: $localize`OK`,
  saveTune: $localize`Save Tune`,
  enterDescription: $localize`Please enter a description for this tune.`,
  cancel: $localize`Cancel`,
  save: $localize`Save`,
  updateOrNew: $localize`Would you like to update your existing tune, or save it as a new one?`,
  saveAsNew: $localize`Save as New Tune`,
  updateTune: $localize`Update Tune`,
  confirmUpdate: $localize`Confirm Update`,
  overwrite: $localize`Are you sure you want to overwrite this saved tune? The current version is kept in the Tune Log.`,
  yes: $localize`Yes`,
  no: $localize`No`,
  errorSaving: $localize`Error Saving Tune`,
  errorUpdating: $localize`Error Updating Tune`,
  // A function, because the error is known only when an update fails; the plain texts around it
  // are resolved once, when the module loads. The `:error:` right after the expression names the
  // placeholder for translators and is not displayed, while the colon after "Tune" is part of the
  // message. With the error "disk full" the source text reads "Error Updating Tune: disk full".
  // Translations refer to the placeholder by that name and it counts towards the message's
  // generated id, so renaming it detaches existing translations.
  errorUpdatingWith: (error: string) => $localize`Error Updating Tune: ${error}:error:`,
  updated: $localize`Tune Updated`,
  saved: $localize`Tune Saved`,
};

/** The one-time hints, the tune sheet's copy messages and the why sheet's missing source. */
export const HINT_TEXT = {
  driftHeader: $localize`Drift Tunes`,
  driftMessage: $localize`For best results, please allow 1 lap for the tires to come up to temperature.`,
  wrenchHeader: $localize`Look for the Wrench`,
  wrenchMessage: $localize`The wrench icon shows you which values changed after the most recent customization. Please copy these new values to the Forza tuning menu.`,
  ok: $localize`OK`,
  sheetCopied: $localize`Tune sheet copied`,
  copyError: $localize`Error Copying Tune Sheet`,
  copyAdvice: $localize`Please allow the app to use the clipboard and try again.`,
  geometryUnknown: $localize`source not known: the car data note could not be read`,
};
