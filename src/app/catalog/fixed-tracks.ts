/*
 * Builds the fixed track lists of the game titles as constants, once, when the module is first
 * loaded. Each list is written as compact rows, which `tracksFromRows` turns into `Track` objects
 * in the same order. A row's name is either a plain string or a pair made by `generic`, and the
 * pairs and short names that rows can share are kept in two tables, so one translated text can
 * serve several titles. The lists read those tables and helpers while they are being built, so the
 * tables and `generic` have to stay above them. The general purpose track is built directly with
 * the same constructor and belongs to none of these lists.
 */
import { Track } from '../model/track';

// Columns: id, name, short name, ride height level, stiffness %, aero code (0 none .. 5 max),
// numeric id inside tune codes, aero advice. The order of each list is the order of the track
// selection screen.
// A generic track (a surface or a kind of circuit) has its name shown in the player's language
// and keeps its English one beside it; a real circuit's name is the same in every language.
type TrackName = string | GenericName;
/**
 * Values are told apart by position alone. The four numbers in the middle have the same type, so
 * swapping two of them still compiles and gives a wrong tune instead of an error; a missing or
 * extra column does fail to compile. In the `general-fh5` row, 6, 90, 4, 220 mean ride height
 * level 6, stiffness 90 %, aero code 4 and numeric id 220. Stiffness may have a fraction (102.5)
 * and may pass 100. A new row needs a numeric id that no other track uses, because tune codes
 * carry that number and nothing here checks for duplicates.
 */
type TrackRow = readonly [string, TrackName, string, number, number, number, number, string];

/**
 * The two texts travel together because `Track` takes them as separate arguments, the shown name
 * second and the English one last. Being an object is also what marks a name as generic:
 * `tracksFromRows` tells it from a circuit's name by `typeof`, so a generic name written as a bare
 * string would be taken for a circuit's name and stay untranslated.
 */
interface GenericName {
  /**
   * Comes from `$localize`, which is evaluated when the constant holding it is created. The text
   * is therefore fixed for the rest of the run: translations loaded at run time have to be in
   * place before this module is first imported, and a later change of language does not reach it.
   * Without a matching translation `$localize` gives the source text, and then this equals
   * `english`.
   */
  readonly shown: string;
  /**
   * A plain literal that does not pass through `$localize`, so it has the same value in every
   * language. It repeats the source text of `shown` by hand, and nothing ties the two together:
   * whoever rewords one, say "Dirt or Sand Trails", has to reword the other too.
   */
  readonly english: string;
}

/**
 * Both parameters are strings, so the order matters and the compiler cannot check it: translated
 * text first, English second. Swapped, the screen name would be English in every language and the
 * translation would end up in the field meant to be independent of language. The function is a
 * `const`, so it has to be initialised before the name table and the lists below call it; moved
 * beneath them, loading the module would fail with a ReferenceError.
 */
const generic = (shown: string, english: string): GenericName => ({ shown, english });

/**
 * Makes one `Track` per row and keeps the order, so the position of a row in the source is the
 * position of its track in the list, and moving a row moves it on the selection screen. Values are
 * passed on as written: there is no range check, no sorting and no search for repeated ids. An
 * empty table would give an empty list. The row of `spa-fm23`, for example, becomes a track with
 * ride height level 4, stiffness 101, aero code 5 and numeric id 42, whose shown and English names
 * are both "Circuit de Spa-Francorchamps".
 */
function tracksFromRows(rows: readonly TrackRow[]): readonly Track[] {
  // The lists are module constants shared by every importer, so one caller's in-place `sort` or
  // `push` would change the order or content for all the others. The `readonly` type stops that
  // only at compile time; freezing makes it throw a TypeError at run time as well. Code that needs
  // another order or an additional track has to work on a copy, such as `[...FM_TRACKS]`. The
  // freeze is shallow: it covers the array `map` has just created, not the `Track` objects inside
  // it.
  return Object.freeze(
    rows.map(([id, name, shortName, rideHeight, stiffness, aeroCode, numericId, aeroMessage]) => {
      // The `typeof` test narrows the union, since a plain string has no `shown` field. "Suzuka
      // Circuit" is used as it stands, while `NAME.highSpeed` gives its translated text. This
      // value becomes the track's main name, so it can differ from one language to another and is
      // no key for saved data or comparisons; the row's id and numeric id do not change with the
      // language.
      const shown = typeof name === 'string' ? name : name.shown;
      // Falls back to the name itself for a real circuit, so the English name is filled in for
      // both kinds of row and a reader of it needs no special case. "VIR - North" yields the same
      // text twice, whereas `NAME.bumpy` yields "Street or Bumpy Circuit" here whatever `shown`
      // holds. It is not unique across titles: `general-fh3`, `general-fh4` and `general-fh5` all
      // have "Street", and only their ids tell them apart.
      const english = typeof name === 'string' ? name : name.english;
      // The argument order is not the column order: a row ends with numeric id and then advice,
      // while the constructor takes the advice seventh and the numeric id eighth, followed by the
      // English name. For `catalunya-nat-fm23` the row's 4, 102.5, 4, 90, advice is passed as 4,
      // 102.5, 4, advice, 90, name. The general purpose track below shows the same order with two
      // equal numbers: its first 100 is the stiffness, the one after the advice is the numeric id.
      // A new column needs a change in the row type, the destructuring and this call together.
      return new Track(
        id,
        shown,
        shortName,
        rideHeight,
        stiffness,
        aeroCode,
        aeroMessage,
        numericId,
        english,
      );
    }),
  );
}

/**
 * Kept in one table because titles share names: `street` serves the FH3, FH4 and FH5 lists, so
 * rewording it changes all three. A title that needs different wording gets an entry of its own,
 * as FH5 does with `dirtSand` where FH3 and FH4 use `dirtMudSnow`. The part between the colons is
 * a note for translators and is not shown. The messages have no explicit ids, so Angular derives
 * the id from the text: changing the English wording leaves existing translations unmatched until
 * they are updated. The table must stay above the lists, which read it as the module loads.
 */
const NAME = {
  street: generic($localize`:A driving surface of the game:Street`, 'Street'),
  dirtMudSnow: generic(
    $localize`:A driving surface of the game:Dirt, Mud or Snow`,
    'Dirt, Mud or Snow',
  ),
  offRoad: generic(
    $localize`:A driving surface of the game:Cross Country or Off-Road`,
    'Cross Country or Off-Road',
  ),
  dirtSand: generic(
    $localize`:A driving surface of the game:Dirt or Sand Trails`,
    'Dirt or Sand Trails',
  ),
  roadBalanced: generic(
    $localize`:A driving surface of the game, as its picker offers it:Road/Track - Balanced`,
    'Road/Track - Balanced',
  ),
  roadHighway: generic(
    $localize`:A driving surface of the game, as its picker offers it:Road/Track - Highway`,
    'Road/Track - Highway',
  ),
  roadTouge: generic(
    $localize`:A driving surface of the game, as its picker offers it:Road/Track - Touge`,
    'Road/Track - Touge',
  ),
  roadTimeAttack: generic(
    $localize`:A driving surface of the game, as its picker offers it:Road/Track - Time Attack`,
    'Road/Track - Time Attack',
  ),
  roadDrifting: generic(
    $localize`:A driving surface of the game, as its picker offers it:Road/Track - Drifting`,
    'Road/Track - Drifting',
  ),
  roadDrag: generic(
    $localize`:A driving surface of the game, as its picker offers it:Road/Track - Drag Racing`,
    'Road/Track - Drag Racing',
  ),
  rally: generic(
    $localize`:A driving surface of the game, as its picker offers it:Dirt/Gravel/Mixed - Rally`,
    'Dirt/Gravel/Mixed - Rally',
  ),
  crossCountry: generic(
    $localize`:A driving surface of the game, as its picker offers it:Off-Road - Cross Country`,
    'Off-Road - Cross Country',
  ),
  defaultCircuit: generic(
    $localize`:A kind of circuit:Default Circuit (Balanced)`,
    'Default Circuit (Balanced)',
  ),
  highSpeed: generic($localize`:A kind of circuit:High-Speed Circuit`, 'High-Speed Circuit'),
  highDownforce: generic(
    $localize`:A kind of circuit:High-Downforce Circuit`,
    'High-Downforce Circuit',
  ),
  bumpy: generic($localize`:A kind of circuit:Street or Bumpy Circuit`, 'Street or Bumpy Circuit'),
};

/** Short names of the generic tracks, as the input screen's track row shows them. */
const SHORT = {
  general: $localize`:Short name of the general purpose track:General`,
  street: $localize`:Short name of a driving surface:Street`,
  dirtSnow: $localize`:Short name of a driving surface:Dirt/Snow`,
  offRoad: $localize`:Short name of a driving surface:Off-Road`,
  dirtSand: $localize`:Short name of a driving surface:Dirt/Sand`,
  roadBalanced: $localize`:Short name of a driving surface:Road - Balanced`,
  roadHighway: $localize`:Short name of a driving surface:Road - Highway`,
  roadTouge: $localize`:Short name of a driving surface:Road - Touge`,
  timeAttack: $localize`:Short name of a driving surface:Track - Time Attack`,
  roadDrifting: $localize`:Short name of a driving surface:Road - Drifting`,
  roadDrag: $localize`:Short name of a driving surface:Road - Drag Racing`,
  dirtGravel: $localize`:Short name of a driving surface:Dirt/Gravel`,
  crossCountry: $localize`:Short name of a driving surface:Cross Country`,
  default: $localize`:Short name of the default circuit:Default`,
  speed: $localize`:Short name of the high-speed circuit:Speed`,
  downforce: $localize`:Short name of the high-downforce circuit:Downforce`,
};

/** Added to the Motorsport 7 circuits once the data file has loaded. */
export const GENERAL_TRACK = new Track(
  'general',
  $localize`:The general purpose track:Any (General Purpose Tune)`,
  SHORT.general,
  4,
  100,
  3,
  $localize`Please select a track or make tune customizations to see more accurate downforce recommendations.`,
  100,
  'Any (General Purpose Tune)',
);

// prettier-ignore
export const FM6_TRACKS = tracksFromRows([
  ['general-fm6', generic($localize`:The general purpose track of a game:General Use - Forza Motorsport 6`, 'General Use - Forza Motorsport 6'), $localize`:Short name of the general purpose track of a game:General Track FM6`, 4, 100, 3, 101, $localize`:Downforce advice of a track:Default downforce shown. Use tune customizer to see changes.`],
]);

// prettier-ignore
export const FH3_TRACKS = tracksFromRows([
  ['general-fh3', NAME.street, SHORT.street, 2, 100, 4, 210, $localize`:Downforce advice of a track:Aero is optional and will be most helpful through higher speed corners.`],
  ['dirt-snow-fh3', NAME.dirtMudSnow, SHORT.dirtSnow, 7, 85, 0, 211, $localize`:Downforce advice of a track:No downforce recommendations.`],
  ['off-road-fh3', NAME.offRoad, SHORT.offRoad, 7, 80, 0, 212, $localize`:Downforce advice of a track:No downforce recommendations.`],
]);

// prettier-ignore
export const FH4_TRACKS = tracksFromRows([
  ['general-fh4', NAME.street, SHORT.street, 2, 95, 4, 200, $localize`:Downforce advice of a track:Aero is optional and will be most helpful through higher speed corners.`],
  ['dirt-snow-fh4', NAME.dirtMudSnow, SHORT.dirtSnow, 7, 85, 0, 201, $localize`:Downforce advice of a track:No downforce recommendations.`],
  ['off-road-fh4', NAME.offRoad, SHORT.offRoad, 10, 80, 0, 202, $localize`:Downforce advice of a track:No downforce recommendations.`],
]);

// prettier-ignore
export const FH5_TRACKS = tracksFromRows([
  ['general-fh5', NAME.street, SHORT.street, 6, 90, 4, 220, $localize`:Downforce advice of a track:Aero is optional and will be most helpful through higher speed corners.`],
  ['dirt-snow-fh5', NAME.dirtSand, SHORT.dirtSand, 8, 100, 0, 221, $localize`:Downforce advice of a track:No downforce recommendations.`],
  ['off-road-fh5', NAME.offRoad, SHORT.offRoad, 10, 95, 0, 222, $localize`:Downforce advice of a track:No downforce recommendations.`],
]);

// prettier-ignore
export const FH6_TRACKS = tracksFromRows([
  ['road-balanced-fh6', NAME.roadBalanced, SHORT.roadBalanced, 4, 95, 4, 223, $localize`:Downforce advice of a track:Aero is optional and will be most helpful through higher speed corners.`],
  ['road-highway-fh6', NAME.roadHighway, SHORT.roadHighway, 2, 100, 2, 224, $localize`:Downforce advice of a track:Less downforce for high-speed driving.`],
  ['road-touge-fh6', NAME.roadTouge, SHORT.roadTouge, 3, 98, 4, 225, $localize`:Downforce advice of a track:Balanced downforce for diverse corners and straights.`],
  ['road-track-fh6', NAME.roadTimeAttack, SHORT.timeAttack, 2, 99, 5, 226, $localize`:Downforce advice of a track:Increased downforce for tighter and more technical layout.`],
  ['road-drift-fh6', NAME.roadDrifting, SHORT.roadDrifting, 1, 100, 3, 227, $localize`:Downforce advice of a track:Downforce may or may not help with drifting depending on your typical approach, speed and angle.`],
  ['road-drag-fh6', NAME.roadDrag, SHORT.roadDrag, 6, 100, 1, 228, $localize`:Downforce advice of a track:Downforce not a factor for most drag races.`],
  ['dirt-gravel-balanced-fh6', NAME.rally, SHORT.dirtGravel, 11, 100, 5, 230, $localize`:Downforce advice of a track:Increased downforce for better traction.`],
  ['off-x-jumps-fh6', NAME.crossCountry, SHORT.crossCountry, 11, 100, 1, 233, $localize`:Downforce advice of a track:Less downforce for high-speed driving.`],
]);

// Four track types first, then the circuits. Yas Marina and Nurburgring - Full have numeric ids of
// their own (115, 116): codes carrying 81 or 93 keep meaning Eaglerock Club and Brands Hatch GP,
// the tracks those numbers have always stood for.
// prettier-ignore
export const FM_TRACKS = tracksFromRows([
  ['general-fm23', NAME.defaultCircuit, SHORT.default, 4, 100, 3, 36, $localize`:Downforce advice of a track:Medium downforce for a mix of straights and corners.`],
  ['speed-fm23', NAME.highSpeed, SHORT.speed, 7, 98, 1, 37, $localize`:Downforce advice of a track:Lower downforce to maximize speed on long straights.`],
  ['downforce-fm23', NAME.highDownforce, SHORT.downforce, 2, 102, 5, 38, $localize`:Downforce advice of a track:Increase downforce for improved grip in sweeping turns.`],
  ['street-fm23', NAME.bumpy, SHORT.street, 9, 95, 3, 40, $localize`:Downforce advice of a track:Medium to high downforce with emphasis on handling elevation changes and complex sections.`],
  ['brands-hatch-gp-fm23', 'Brands Hatch - Grand Prix Circuit', 'Brands Hatch GP', 5, 101, 4, 93, $localize`:Downforce advice of a track:Higher downforce for sweeping corners and elevation changes.`],
  ['brands-hatch-indy-fm23', 'Brands Hatch - Indy Circuit', 'Brands Hatch Indy', 5, 101, 5, 94, $localize`:Downforce advice of a track:Maximum downforce for sweeping corners.`],
  ['catalunya-fm23', 'Circuit de Barcelona-Catalunya', 'Catalunya', 3, 102, 4, 41, $localize`:Downforce advice of a track:Balanced downforce for diverse corners and straights.`],
  ['catalunya-nat-fm23', 'Circuit de Barcelona-Catalunya - National', 'Catalunya National', 4, 102.5, 4, 90, $localize`:Downforce advice of a track:Balanced downforce for diverse corners and straights.`],
  ['catalunya-nat-alt-fm23', 'Circuit de Barcelona-Catalunya - National Alt', 'Catalunya National Alt', 4, 102, 3, 91, $localize`:Downforce advice of a track:Balanced downforce for a mix of technical sections and a faster, smoother final sector.`],
  ['spa-fm23', 'Circuit de Spa-Francorchamps', 'Spa-Francorchamps', 4, 101, 5, 42, $localize`:Downforce advice of a track:Higher downforce for high-speed corners and elevation changes.`],
  ['daytona-oval-fm23', 'Daytona International Speedway', 'Daytona', 8, 98, 1, 88, $localize`:Downforce advice of a track:Low downforce for maximizing top speed on long straights and banked turns.`],
  ['daytona-sports-fm23', 'Daytona - Sports Car Circuit', 'Daytona Sports', 5, 101, 3, 89, $localize`:Downforce advice of a track:Balanced downforce for handling both high-speed oval and technical infield sections.`],
  ['eaglerock-fm23', 'Eaglerock Speedway', 'Eaglerock', 5, 99, 3, 43, $localize`:Downforce advice of a track:Slightly higher downforce than typical in oval racing.`],
  ['eaglerock-club-fm23', 'Eaglerock Speedway - Club', 'Eaglerock Club', 4, 101, 4, 81, $localize`:Downforce advice of a track:Moderate downforce for taking turns at speed.`],
  ['fujimi-fm23', 'Fujimi Kaido', 'Fujimi', 7, 98, 2, 114, $localize`:Downforce advice of a track:Downforce will be less of a factor at Fujimi. Consider minimal rear aero to help with hill climbs.`],
  ['grand-oak-fm23', 'Grand Oak Raceway', 'Grand Oak', 4, 101, 4, 44, $localize`:Downforce advice of a track:Medium downforce for technical sections and a few straights.`],
  ['grand-oak-club-fm23', 'Grand Oak Raceway - Club', 'Grand Oak Club', 3, 102, 5, 45, $localize`:Downforce advice of a track:Higher downforce for more technical and tight sections.`],
  ['hakone-fm23', 'Hakone Circuit', 'Hakone', 3, 102, 3, 46, $localize`:Downforce advice of a track:Balanced setup for a mix of technical sections and straights.`],
  ['hakone-club-fm23', 'Hakone Circuit - Club', 'Hakone Club', 2, 102, 4, 47, $localize`:Downforce advice of a track:Increased downforce for tighter and more technical layout.`],
  ['hockenheim-fm23', 'Hockenheim', 'Hockenheim', 5, 101.5, 3, 85, $localize`:Downforce advice of a track:Medium downforce for a mix of straights and technical stadium turns.`],
  ['hockenheim-natl-fm23', 'Hockenheim - National Circuit', 'Hockenheim National', 4, 102, 4, 86, $localize`:Downforce advice of a track:Higher downforce for enhanced grip in technical and mid-speed sections.`],
  ['hockenheim-short-fm23', 'Hockenheim - Short Circuit', 'Hockenheim Short', 4, 103, 4, 87, $localize`:Downforce advice of a track:Increased downforce for tight turns and technical precision.`],
  ['homestead-fm23', 'Homestead-Miami Speedway', 'Homestead', 6, 98, 1, 48, $localize`:Downforce advice of a track:Low downforce for high-speed oval sections.`],
  ['homestead-road-fm23', 'Homestead-Miami Road Circuit', 'Homestead Road', 5, 100, 2, 49, $localize`:Downforce advice of a track:Reduced downforce for road course with straights.`],
  ['indianapolis-fm23', 'Indianapolis Motor Speedway', 'Indy', 7, 98, 1, 50, $localize`:Downforce advice of a track:Low downforce for high-speed oval racing.`],
  ['indianapolis-gp-fm23', 'Indianapolis - Grand Prix Circuit', 'Indy GP', 4, 101, 3, 51, $localize`:Downforce advice of a track:Balanced approach for infield turns and main straight.`],
  ['kyalami-fm23', 'Kyalami Grand Prix Circuit', 'Kyalami', 4, 101, 3, 52, $localize`:Downforce advice of a track:Balanced downforce for diverse corners.`],
  ['lemans-fm23', 'Le Mans Circuit de la Sarthe', 'Le Mans', 5, 101, 1, 53, $localize`:Downforce advice of a track:Minimal downforce for long straights.`],
  ['lemans-mulsanne-fm23', 'Le Mans - Old Mulsanne Circuit', 'Le Mans Mulsanne', 6, 99, 0, 54, $localize`:Downforce advice of a track:Very low downforce for historical high-speed layout.`],
  ['lime-rock-fm23', 'Lime Rock Park', 'Lime Rock', 3, 102, 5, 55, $localize`:Downforce advice of a track:Increased downforce for short, technical layout.`],
  ['lime-rock-south-fm23', 'Lime Rock - South Chicane or Alt', 'Lime Rock South or Alt', 3, 102, 5, 56, $localize`:Downforce advice of a track:Enhanced downforce for added chicane section.`],
  ['maple-valley-fm23', 'Maple Valley', 'Maple Valley', 3, 100, 4, 57, $localize`:Downforce advice of a track:High downforce for fast, sweeping corners.`],
  ['maple-valley-short-fm23', 'Maple Valley - Short', 'Maple Valley Short', 4, 99, 5, 58, $localize`:Downforce advice of a track:Increased downforce for shorter circuit.`],
  ['road-atlanta-gp-fm23', 'Michelin Raceway Road Atlanta - Grand Prix', 'Road Atlanta GP', 5, 99, 3, 97, $localize`:Downforce advice of a track:Medium downforce to balance back straight and technical sections.`],
  ['road-atlanta-short-fm23', 'Michelin Raceway Road Atlanta - Short', 'Road Atlanta Short', 4, 99.5, 4, 98, $localize`:Downforce advice of a track:More downforce to help with Turn 5.`],
  ['mid-ohio-fm23', 'Mid-Ohio Sports Car Course', 'Mid-Ohio', 3, 102, 4, 59, $localize`:Downforce advice of a track:Agile setup for technical, varying layout.`],
  ['mid-ohio-short-fm23', 'Mid-Ohio - Short Circuit', 'Mid-Ohio Short', 4, 102, 3, 60, $localize`:Downforce advice of a track:Balanced downforce for shorter, less complex layout.`],
  ['bathurst-fm23', 'Mount Panorama Circuit - Bathurst', 'Bathurst', 4, 100.8, 1, 113, $localize`:Downforce advice of a track:Low downforce to prioritize high-speed straights.`],
  ['mugello-fm23', 'Mugello Circuit', 'Mugello', 4, 102, 3, 61, $localize`:Downforce advice of a track:Adaptive setup for long straights and fast corners.`],
  ['mugello-club-fm23', 'Mugello - Club Circuit', 'Mugello Club', 3, 102.5, 5, 62, $localize`:Downforce advice of a track:Increased downforce for technical club version.`],
  ['nurburgring-full-fm23', 'Nurburgring - Full', 'Nurburgring Full', 6, 99, 4, 116, $localize`:Downforce advice of a track:Higher downforce for technical precision and stability.`],
  ['nurburgring-gp-fm23', 'Nurburgring - Grand Prix', 'Nurburgring GP', 4, 101, 3, 63, $localize`:Downforce advice of a track:Versatile downforce for diverse high-speed sections.`],
  ['nordschleife-fm23', 'Nurburgring - Nordschleife', 'Nordschleife', 6, 99, 4, 92, $localize`:Downforce advice of a track:Higher downforce for technical precision and stability.`],
  ['nurburgring-sprint-fm23', 'Nurburgring - Sprint', 'Nurburgring Sprint', 5, 100, 2, 64, $localize`:Downforce advice of a track:Reduced downforce for sprint layout with long straight.`],
  ['road-america-fm23', 'Road America', 'Road America', 5, 100, 3, 65, $localize`:Downforce advice of a track:Balanced for high-speed sections and straights.`],
  ['road-america-east-fm23', 'Road America - East Route', 'Road America East', 4, 101, 3, 66, $localize`:Downforce advice of a track:Balanced setup for technical east route.`],
  ['sebring-fm23', 'Sebring - Full Circuit', 'Sebring Full', 6, 97.5, 2, 95, $localize`:Downforce advice of a track:Low downforce for less drag on the final stretch.`],
  ['sebring-short-fm23', 'Sebring - Short Circuit', 'Sebring Short', 7, 96, 1, 96, $localize`:Downforce advice of a track:Less downforce for slow turns and long straight.`],
  ['silverstone-fm23', 'Silverstone Racing Circuit', 'Silverstone', 5, 100, 3, 67, $localize`:Downforce advice of a track:Streamlined setup for fast corners and straights.`],
  ['silverstone-nat-fm23', 'Silverstone - National', 'Silverstone National', 6, 99, 2, 68, $localize`:Downforce advice of a track:Low downforce for high-speed national layout.`],
  ['silverstone-inter-fm23', 'Silverstone - International', 'Silverstone International', 4, 101, 3, 69, $localize`:Downforce advice of a track:Adaptive downforce for international variant.`],
  ['sunset-full-fm23', 'Sunset Peninsula Raceway - Full', 'Sunset Peninsula - Full', 5, 100, 3, 110, $localize`:Downforce advice of a track:Balanced downforce for handling both speedway and infield sections.`],
  ['sunset-club-fm23', 'Sunset Peninsula Raceway - Club', 'Sunset Peninsula - Club', 4, 101, 3, 111, $localize`:Downforce advice of a track:Balanced downforce for handling both speedway and infield sections.`],
  ['sunset-speedway-fm23', 'Sunset Peninsula Raceway - Speedway', 'Sunset Peninsula Speedway', 6, 98, 1, 112, $localize`:Downforce advice of a track:Low downforce for high-speed oval sections.`],
  ['suzuka-fm23', 'Suzuka Circuit', 'Suzuka', 3, 102, 5, 70, $localize`:Downforce advice of a track:High downforce for technical and fast-flowing layout.`],
  ['suzuka-east-fm23', 'Suzuka - East', 'Suzuka East', 4, 102, 3, 71, $localize`:Downforce advice of a track:Balanced downforce for shorter, less technical version.`],
  ['vir-fm23', 'Virginia International Raceway', 'VIR', 3, 102, 4, 72, $localize`:Downforce advice of a track:Enhanced grip for varied and undulating layout.`],
  ['vir-north-fm23', 'VIR - North', 'VIR North', 3, 102, 4, 73, $localize`:Downforce advice of a track:Increased downforce for technical northern section.`],
  ['vir-south-fm23', 'VIR - South', 'VIR South', 4, 101, 3, 74, $localize`:Downforce advice of a track:Medium downforce for southern section with long straights.`],
  ['vir-east-fm23', 'VIR - Grand East', 'VIR Grand East', 3, 102, 5, 75, $localize`:Downforce advice of a track:High downforce for comprehensive and technical layout.`],
  ['vir-west-fm23', 'VIR - Grand West', 'VIR Grand West', 4, 101, 3, 76, $localize`:Downforce advice of a track:Balanced setup for varied western layout.`],
  ['watkins-glen-fm23', 'Watkins Glen', 'Watkins Glen', 4, 101, 4, 77, $localize`:Downforce advice of a track:High downforce for stability and grip in fast, sweeping corners.`],
  ['watkins-glen-short-fm23', 'Watkins Glen - Short Circuit', 'Watkins Glen Short', 4, 101, 3, 78, $localize`:Downforce advice of a track:Medium downforce for shorter layout with fewer turns.`],
  ['laguna-seca-fm23', 'WeatherTech Raceway Laguna Seca', 'Laguna Seca', 3, 102, 5, 79, $localize`:Downforce advice of a track:Increased downforce for technical terrain and corkscrew.`],
  ['laguna-seca-short-fm23', 'WeatherTech Raceway Laguna Seca - Short', 'Laguna Seca Short', 3, 101, 4, 80, $localize`:Downforce advice of a track:High downforce for shorter, condensed version.`],
  ['yas-marina-full-fm23', 'Yas Marina', 'Yas Marina', 5, 101.5, 3, 115, $localize`:Downforce advice of a track:Medium downforce for improved flow and faster sections.`],
  ['yas-marina-corkscrew-fm23', 'Yas Marina - North Corkscrew', 'Yas Marina Corkscrew', 4, 103, 4, 82, $localize`:Downforce advice of a track:Increased downforce for technical sections.`],
  ['yas-marina-north-fm23', 'Yas Marina - North', 'Yas Marina North', 6, 101, 2, 83, $localize`:Downforce advice of a track:Moderate downforce for high-speed sections and corners.`],
  ['yas-marina-south-fm23', 'Yas Marina - South', 'Yas Marina South', 4, 103, 5, 84, $localize`:Downforce advice of a track:Increased downforce for enhanced cornering in technical sections.`],
]);
