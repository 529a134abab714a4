// Non-breaking spaces keep screen and button names on one line on narrow phones.

/** The tutorial's texts; slide sentences with a bold name are split around it. */
export const TUTORIAL_TEXT = {
  skip: $localize`:Button leaving the tutorial:Skip`,
  continue: $localize`:Button after the last tutorial slide:Continue`,
  previousSlide: $localize`Previous slide`,
  nextSlide: $localize`Next slide`,
  // A function, because the number is known only when a label is needed; the plain entries are
  // resolved once, when this module loads, so translations have to be loaded before it. The block
  // before the text is a description for translators, and ":number:" after the expression names
  // the placeholder a translation uses to position the value. Neither is shown: slide(3) gives
  // "Slide 3" in the source language. The value is inserted as passed, so a caller counting from 0
  // has to add 1 itself. Renaming the placeholder means that translations using the old name no
  // longer match.
  slide: (number: number) =>
    $localize`:Accessible label of a tutorial page dot:Slide ${number}:number:`,
  skippedHeader: $localize`Tutorial Skipped`,
  ok: $localize`:Alert button:OK`,
  skipWithGuides: $localize`Restart this tutorial or launch other guides from the main menu.`,
  skipWithoutGuides: $localize`Restart this tutorial, or open the Fine-Tuning Checklist and Fix Handling, from the main menu.`,

  welcomeTitle: $localize`Welcome to Gridwise`,
  welcome: $localize`Tuning a car in Forza\u00a0Horizon\u00ae or Forza\u00a0Motorsport\u00ae is now easier than ever.`,
  swipe: $localize`Swipe to see how it works.`,

  newTuneTitle: $localize`Creating a New Tune`,
  newTuneStart: $localize`:Before the screen name in "In the game, look up the car’s weight, weight distribution, drive type and performance index, then enter them on the Tune Input screen.":In the game, look up the car’s weight, weight distribution, drive type and performance index, then enter them on the `,
  newTuneScreen: $localize`:Screen name in "…then enter them on the Tune Input screen.":Tune\u00a0Input`,
  newTuneEnd: $localize`:After the screen name in "…then enter them on the Tune Input screen.": screen.`,

  copyTitle: $localize`Copy Results into Forza`,
  copyStart: $localize`:Before the button name in "Press Calculate, then copy each value from the results into the tuning menu of the game.":Press `,
  copyButton: $localize`:Button name in "Press Calculate, then copy each value…":Calculate`,
  copyEnd: $localize`:After the button name in "Press Calculate, then copy each value from the results into the tuning menu of the game.":, then copy each value from the results into the tuning menu of the game.`,

  adjustTitle: $localize`Adjust as Needed`,
  adjustStart: $localize`:Before the button name in "Take the car for a test drive. If it does not suit your driving style, use the Tune Customization button to shift the balance and stiffness.":Take the car for a test drive. If it does not suit your driving style, use the `,
  adjustButton: $localize`:Button name in "…use the Tune Customization button to shift the balance and stiffness.":Tune\u00a0Customization`,
  adjustEnd: $localize`:After the button name in "…use the Tune Customization button to shift the balance and stiffness.": button to shift the balance and stiffness.`,

  enjoyTitle: $localize`Enjoy Your New Tune`,
  enjoy: $localize`Drive your own builds, and share your tunes with the Forza community to earn in-game credits.`,

  guidesTitle: $localize`Detailed Guides Available`,
  guidesInMenuAndHelp: $localize`:Before the button name in "Our web site and video channel carry detailed tuning guides. You will find the links in the main menu and behind the Help button of the Tune Input screen.":Our web site and video channel carry detailed tuning guides. You will find the links in the main menu and behind the `,
  guidesBehindHelp: $localize`:Before the button name in "Our web site and video channel carry detailed tuning guides. You will find them behind the Help button of the Tune Input screen.":Our web site and video channel carry detailed tuning guides. You will find them behind the `,
  helpButton: $localize`:Button name in "…behind the Help button of the Tune Input screen.":Help`,
  helpButtonEnd: $localize`:After the button name in "…behind the Help button of the Tune Input screen.": button of the Tune\u00a0Input screen.`,
  guidesInMenu: $localize`Our web site and video channel carry detailed tuning guides. You will find the links in the main menu.`,
  checklistStart: $localize`:Before the first name in "On the device, the Fine-Tuning Checklist and Fix Handling in the main menu guide you through fine-tuning a car.":On the device, the `,
  checklist: $localize`Fine-Tuning Checklist`,
  checklistAnd: $localize`:Between the two names in "On the device, the Fine-Tuning Checklist and Fix Handling in the main menu guide you through fine-tuning a car.": and `,
  fixHandling: $localize`Fix Handling`,
  checklistEnd: $localize`:After the second name in "On the device, the Fine-Tuning Checklist and Fix Handling in the main menu guide you through fine-tuning a car.": in the main menu guide you through fine-tuning a car.`,
};
