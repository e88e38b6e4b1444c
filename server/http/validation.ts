/** Clear texts for requests whose params, query or body do not have the shape a route declares. */
import type { FastifySchemaValidationError } from 'fastify';

const PARTS = new Map([
  ['body', 'Body member'],
  ['querystring', 'Query parameter'],
  ['params', 'Address part'],
  ['headers', 'Header'],
]);

const TYPE_WORDS = new Map([
  ['string', 'a single text'],
  ['array', 'a list'],
  ['object', 'a JSON object'],
  ['integer', 'a whole number'],
  ['number', 'a number'],
  ['boolean', 'true or false'],
]);

function wording(error: FastifySchemaValidationError): string {
  const { keyword, params } = error;
  if (keyword === 'type') {
    // The type of a failed check is one name or a list of names, and flat makes both a list. A
    // member declared as string or null yields "must be a single text or null", since null has no
    // entry in TYPE_WORDS and stands as it is.
    const types = [params.type].flat() as string[];
    return `must be ${types.map((type) => TYPE_WORDS.get(type) ?? type).join(' or ')}`;
  }
  if (keyword === 'maxItems') return `may have at most ${String(params.limit)} entries`;
  if (keyword === 'maxLength') return `may have at most ${String(params.limit)} characters`;
  if (keyword === 'required') return 'is required';
  return error.message ?? 'is not valid';
}

export function validationError(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const [first] = errors;
  // A missing member has no path of its own, so its name comes from the error's params. Otherwise
  // the path is turned into dots: /ids/3 becomes ids.3.
  const member =
    first.keyword === 'required' ? String(first.params.missingProperty) : first.instancePath.slice(1).replaceAll('/', '.');
  // An empty path means the whole value has the wrong shape, such as a list sent as the body.
  if (!member) return new Error(dataVar === 'body' ? 'The request body must be a JSON object' : `The request's ${dataVar} is not valid`);
  return new Error(`${PARTS.get(dataVar) ?? dataVar} "${member}" ${wording(first)}`);
}
