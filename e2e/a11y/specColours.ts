/**
 * The centre's own design colours. A colour-contrast failure of their pairs is the design's,
 * not the code's: in the default palette it is listed by pair in the report and fails nothing; in
 * the high-contrast palette it fails like any other.
 */
const DESIGN_COLOURS = new Set([
  '#6dcff6', // brand blue
  '#dadada', // inactive grey
  '#7a7a7a', // top tab title grey
  '#3cba54', // booked green
  '#feaf34', // "All" orange, rating stars
  '#029cc7', // workshop blue
  '#db3236', // cancel red
  '#0e71eb', // "Join meeting" blue
  '#c4c4c4', // cover gradient's light grey
  '#ffffff', // white logo, white busy indicator, white boxes
  '#000000', // cover gradient's black
]);

/** The app's light surfaces the design's colours are drawn on. */
const LIGHT_SURFACES = new Set([
  '#f5f7fa', // the screens' grey
  '#f2f2f2', // the navigator's background behind transparent tab bars
  '#f0fafe', // an unseen notification: the brand blue at a tenth over white
]);

/** A design colour on a design colour, or a design colour's text on one of the app's light surfaces. */
export function isDesignPair(fgColor: string, bgColor: string): boolean {
  const fg = fgColor.toLowerCase();
  const bg = bgColor.toLowerCase();
  return DESIGN_COLOURS.has(fg) && (DESIGN_COLOURS.has(bg) || LIGHT_SURFACES.has(bg));
}
