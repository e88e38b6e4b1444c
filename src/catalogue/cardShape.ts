/** The rounded corners of the catalogue's cards and tiles: the home's carousels and categories, the lesson and course lists. */
export const CARD_RADIUS = 10;
