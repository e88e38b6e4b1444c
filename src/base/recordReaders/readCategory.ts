/** A category or location record read for showing (the two share one shape). */
import { readerOf, text, type ViewOf } from './readerOf';

const categoryMembers = { _id: text, name: text, imageUrl: text };

export type CategoryView = ViewOf<typeof categoryMembers>;

export const readCategory = readerOf(categoryMembers);
