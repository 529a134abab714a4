/** Leaving for these screens (or for nowhere known) may drop a tune the player has not saved. */
export function leaveMayLoseTune(nextUrl: string | undefined): boolean {
  return !nextUrl || nextUrl.includes('home') || nextUrl.includes('saved-tunes');
}
