/**
 * Limits on a GraphQL request, so one request cannot stall the server: its length, its tokens, the
 * root fields it asks for (aliases count, so one field asked 13,000 times is refused) and its depth.
 */
import { type DocumentNode, GraphQLError, Kind, parse, type SelectionSetNode } from 'graphql';

const MAX_QUERY_LENGTH = 10_000;
const MAX_TOKENS = 2_000;
const MAX_ROOT_FIELDS = 20;
const MAX_DEPTH = 8;

/** The parsed query, or a GraphQL error that says why it is refused. */
export function parseLimited(source: string): DocumentNode {
  if (source.length > MAX_QUERY_LENGTH) throw new GraphQLError(`The query may have at most ${MAX_QUERY_LENGTH} characters`);
  try {
    return parse(source, { maxTokens: MAX_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    // The parser recurses once per nesting level; a stack overflow means the query is nested too deeply.
    throw new GraphQLError(`The query is nested too deeply: at most ${MAX_DEPTH} levels`);
  }
}

type Measure = { fields: number; depth: number };
type Fragments = Map<string, SelectionSetNode>;

/**
 * Root fields counted through fragments and aliases, and the deepest field nesting. Each fragment is
 * measured once (`measured`), so fragments that spread each other many times cost no more than once.
 */
function measure(selectionSet: SelectionSetNode, fragments: Fragments, seen: Set<string>, measured: Map<string, Measure>): Measure {
  let fields = 0;
  let depth = 0;
  for (const selection of selectionSet.selections) {
    let inner: { fields: number; depth: number };
    if (selection.kind === Kind.FIELD) {
      const below = selection.selectionSet ? measure(selection.selectionSet, fragments, seen, measured).depth : 0;
      inner = { fields: 1, depth: below + 1 };
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      inner = measure(selection.selectionSet, fragments, seen, measured);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      // A fragment that spreads itself is refused by validation; here it is simply not followed again.
      if (!fragment || seen.has(name)) continue;
      inner = measured.get(name) ?? measure(fragment, fragments, new Set([...seen, name]), measured);
      measured.set(name, inner);
    }
    fields += inner.fields;
    depth = Math.max(depth, inner.depth);
  }
  return { fields, depth };
}

/** The errors of a query that asks for too many root fields or nests too deeply. */
export function limitErrors(document: DocumentNode): GraphQLError[] {
  const fragments: Fragments = new Map();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition.selectionSet);
  }
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { fields, depth } = measure(definition.selectionSet, fragments, new Set(), new Map());
    if (fields > MAX_ROOT_FIELDS) return [new GraphQLError(`A query may ask for at most ${MAX_ROOT_FIELDS} root fields, aliases included`)];
    if (depth > MAX_DEPTH) return [new GraphQLError(`The query is nested too deeply: at most ${MAX_DEPTH} levels`)];
  }
  return [];
}
