/**
 * The message shared with a tune: the code, a line, the summary, how to use the code, and the
 * maker's home page (left out when empty). Empty unless both the code and the summary are there.
 */
export function shareMessage(
  tuneCode: string | null | undefined,
  tuneSummary: string | null | undefined,
  homePage: string,
): string {
  if (!tuneCode || !tuneSummary) {
    return '';
  }
  return (
    `${tuneCode}\n\n-------------------\n${tuneSummary}` +
    '\n\n' +
    $localize`To view or customize this tune copy the code above the line and import into Gridwise Pro.` +
    '\n' +
    homePage
  );
}
