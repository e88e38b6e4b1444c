/**
 * Serious violations still drawn by code this audit does not fix, each with where it comes from
 * and its fix: reported on every run, failing none. An entry matches a violation of its rule whose
 * element's markup or selector holds `match`. Remove an entry once its fix is in.
 */
import type { ContrastMode } from './audit';

export type KnownViolation = {
  rule: string;
  match: string;
  file: string;
  fix: string;
  /** The palettes it shows in; both when left out. */
  modes?: ContrastMode[];
};

const NAME_FROM_TEXT =
  'drop the accessibilityLabel so the element is named by its own texts, or start the label with the whole visible text';

export const KNOWN_VIOLATIONS: KnownViolation[] = [
  { rule: 'label-content-name-mismatch', match: 'data-testid="home.trending.card"', file: 'src/catalogue/TrendingCarousel.tsx', fix: `the card is labelled "Open <name>" while it shows name, price and duration: ${NAME_FROM_TEXT}` },
  { rule: 'label-content-name-mismatch', match: 'data-testid="home.category.unit"', file: 'src/catalogue/CategoryUnitsPanel.tsx', fix: `the row is labelled "Open <name>" while it shows name and lesson count: ${NAME_FROM_TEXT}` },
  { rule: 'label-content-name-mismatch', match: 'data-testid="lessons.card"', file: 'src/catalogue/LessonListScreen.tsx', fix: `the card is labelled "Open the classes of <name>": ${NAME_FROM_TEXT}` },
  { rule: 'label-content-name-mismatch', match: 'data-testid="history.card.', file: 'src/myclasses/BookingCard.tsx', fix: `the card's label differs from the texts it shows: ${NAME_FROM_TEXT}` },
  { rule: 'nested-interactive', match: 'data-testid="history.card.', file: 'src/myclasses/BookingCard.tsx', fix: "the card is a button holding other controls (check-in, cancel): draw the card's own pressable beside those controls, not around them" },
  { rule: 'label-content-name-mismatch', match: 'data-testid="feedback.rating.button"', file: 'src/myclasses/FeedbackPanel.tsx', fix: `the booking page's "Rating" button is labelled "Rate this class": ${NAME_FROM_TEXT}` },
  { rule: 'aria-allowed-attr', match: 'aria-modal="true"', file: 'src/myclasses/RatingDialog.tsx', fix: "react-native-web keeps aria-modal on a Modal another one covers (the rating form under its outcome dialog) and drops its role: close the rating form's Modal before the outcome dialog opens" },
  ...['BOOK', 'BOOKED', 'FULL'].map(
    (label): KnownViolation => ({
      rule: 'color-contrast',
      match: `);">${label}</div>`,
      file: 'src/classes/ClassCard.tsx',
      fix: 'CARD_COLORS are fixed design colours: take colors.accent and colors.inactive from the theme (and a darker green when the system asks for more contrast) so the high-contrast palette reaches the button text',
      modes: ['more'],
    }),
  ),
];

/** Texts that do not fit at 200% in code this audit does not fix: a problem holding `match` is reported, not failed. */
export const KNOWN_TEXT_LAYOUT: { match: string; file: string; fix: string }[] = [
  { match: '(in history.tab.', file: 'src/app/navigation/tabOptions.tsx', fix: "the class history's top tabs are 100 units wide and their titles do not wrap: at 200% the titles run into the next tab; let a title wrap onto two lines (or shrink with adjustsFontSizeToFit) inside its tab" },
  { match: '(in tabs.', file: 'src/app/navigation/tabOptions.tsx', fix: "the tab bar's labels sit in a bar of fixed height: let the bar grow with its text (no fixed tabBarStyle height) or cap the labels' scaling with maxFontSizeMultiplier" },
  { match: '(in home.trending.card)', file: 'src/catalogue/TrendingCarousel.tsx', fix: "the card's name has a fixed-height box: let the card grow with its text, or give the name numberOfLines with an ellipsis and the full name in the card's label" },
];
