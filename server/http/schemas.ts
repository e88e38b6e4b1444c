/**
 * JSON Schema pieces for the routes' params, query and body. Query values arrive as text (nothing is
 * coerced), so a parameter given twice arrives as a list and is refused where one value is expected;
 * the meaning of a value (a number, a flag) is read after, by the readers of `input.ts`.
 */

export type JsonSchema = Record<string, unknown>;

/** Longest text any id, name or filter may have. */
export const MAX_SHORT_TEXT = 200;
/** Most entries of any list the routes take. */
export const MAX_LIST_ENTRIES = 500;

export const text = (maxLength = MAX_SHORT_TEXT): JsonSchema => ({ type: 'string', maxLength });

/** A member that may be sent as null when it has no value. */
export const nullableText = (maxLength = MAX_SHORT_TEXT): JsonSchema => ({ type: ['string', 'null'], maxLength });

export const textArray = (maxItems = MAX_LIST_ENTRIES, maxLength = MAX_SHORT_TEXT): JsonSchema => ({
  type: 'array',
  maxItems,
  items: text(maxLength),
});

/** A list query parameter: one value, or the parameter repeated. */
export const queryListParam = (): JsonSchema => ({ type: ['string', 'array'], maxItems: MAX_LIST_ENTRIES, items: text(), maxLength: MAX_SHORT_TEXT * 10 });

export function objectOf(properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema {
  return { type: 'object', properties, required };
}

/** Params of a route with one id in its address, such as "/bookings/:id". */
export const idParams = (name = 'id'): JsonSchema => objectOf({ [name]: text() }, [name]);

export const PAGING_QUERY = { page: text(20), limit: text(20) };

/** The sort parameters the lists take. */
export const SORT_QUERY = { sortBy: text(), orderBy: text(), sortType: text() };

/** A query of one paged list with further single-valued and list-valued filters. */
export function listQuery(single: string[] = [], lists: string[] = []): JsonSchema {
  const properties: Record<string, JsonSchema> = { ...PAGING_QUERY, ...SORT_QUERY };
  for (const name of single) properties[name] = text();
  for (const name of lists) {
    properties[name] = queryListParam();
    properties[`${name}[]`] = queryListParam();
  }
  return objectOf(properties);
}
