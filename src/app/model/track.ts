/** A track or driving surface; its id also decides the game it belongs to. */
export class Track {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly shortName: string,
    /** Position 0..11 on the game's ride height slider that suits the surface. */
    readonly rideHeight: number,
    /** Percentage, 100 = neutral. */
    readonly stiffness: number,
    /** 0 none, 1 Min, 2 Low, 3 Med, 4 High, 5 Max downforce. */
    readonly aeroCode: number,
    readonly aeroMessage: string,
    /** The track's number inside tune codes. */
    readonly numericId: number,
    /**
     * Its English name: a generic track (a surface, a kind of circuit) is shown in the player's
     * language, but the Tune Log's revision texts keep this one and a search finds either.
     */
    readonly englishName: string = name,
  ) {}
}
