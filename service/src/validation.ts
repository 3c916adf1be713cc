import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './http.js';
import { BLANK, EMAIL_PATTERN, ID_TEXT, MAX_UTF16_UNITS, NOT_BLANK } from './schemas.js';

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a record',
  null: 'null',
};

const PATTERN_WORDS: Record<string, string> = {
  [NOT_BLANK]: 'must not be empty',
  [EMAIL_PATTERN]: 'must be a valid email address',
  [ID_TEXT]: 'must be a positive whole number',
};

/** "/questions/0/answers/1/text" as questions[0].answers[1].text */
function fieldName(path: string): string {
  return path
    .split('/')
    .filter(Boolean)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part), '');
}

function subject(path: string, context: string): string {
  const name = fieldName(path);
  if (context === 'querystring') return name ? `The query parameter "${name}"` : 'The query';
  if (context === 'params') return `The "${name}" in the address`;
  return name ? `The field "${name}"` : 'The request body';
}

function problem(error: ErrorObject): string {
  const p = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'type':
      return `must be ${String(p.type).split(',').map((t) => TYPE_WORDS[t] ?? t).join(' or ')}`;
    case 'maxLength':
      return `is too long (at most ${p.limit} characters)`;
    case MAX_UTF16_UNITS:
      return `is too long (at most ${String(error.schema)} characters)`;
    case 'minLength':
      return p.limit === 1 ? 'must not be empty' : `is too short (at least ${p.limit} characters)`;
    case 'pattern':
      return PATTERN_WORDS[String(p.pattern)] ?? 'is not in the expected form';
    case 'minimum':
      return `must be at least ${p.limit}`;
    case 'maximum':
      return `must be at most ${p.limit}`;
    case 'const':
      return `must be ${JSON.stringify(p.allowedValue)}`;
    case 'storable':
      return 'holds a null character, which is not allowed';
    case 'enum':
      return `must be one of ${(p.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
    case 'minItems':
      return `must have at least ${p.limit} entries`;
    case 'maxItems':
      return `must have at most ${p.limit} entries`;
    case 'additionalProperties':
      return `has a field that is not known here ("${p.additionalProperty}")`;
    default:
      return 'is not valid';
  }
}

type Annotated = { [BLANK]?: string; properties?: Record<string, Annotated> };

/** The field's own words for being left empty, when its schema has them. */
function blankMessage(error: ErrorObject): string | undefined {
  if (error.keyword === 'required') {
    const missing = (error.params as { missingProperty: string }).missingProperty;
    return (error.parentSchema as Annotated | undefined)?.properties?.[missing]?.[BLANK];
  }
  const blank = error.data === null || (typeof error.data === 'string' && error.data.trim() === '');
  return blank ? (error.parentSchema as Annotated | undefined)?.[BLANK] : undefined;
}

/** One readable sentence for what a schema refused: which field, what is wrong. */
export function validationMessage(errors: ErrorObject[], context = 'body'): string {
  const own = errors.length > 0 ? blankMessage(errors[0]!) : undefined;
  if (own) return own;
  const union = errors.find((e) => e.keyword === 'anyOf');
  if (union) {
    const branches = errors.filter((e) => e.instancePath === union.instancePath && e.keyword !== 'anyOf');
    const deeper = errors.find((e) => e.instancePath.startsWith(`${union.instancePath}/`));
    if (deeper) return validationMessage([deeper], context);
    const literal = branches.filter((e) => e.keyword === 'const');
    if (literal.length > 0 && literal.length === branches.length) {
      const allowed = literal.map((e) => JSON.stringify((e.params as { allowedValue: unknown }).allowedValue));
      return `${subject(union.instancePath, context)} must be one of ${allowed.join(', ')}.`;
    }
    const special = branches.find((e) => e.keyword !== 'type');
    if (special) return `${subject(union.instancePath, context)} ${problem(special)}.`;
    const types = [...new Set(branches.map((e) => String((e.params as { type: string }).type)))];
    return `${subject(union.instancePath, context)} must be ${types.map((t) => TYPE_WORDS[t] ?? t).join(' or ')}.`;
  }
  const error = errors[0];
  if (!error) return 'The request could not be understood.';
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty: string }).missingProperty);
    return `${subject(`${error.instancePath}/${missing}`, context)} is missing.`;
  }
  return `${subject(error.instancePath, context)} ${problem(error)}.`;
}

/**
 * Bodies are taken as sent (a "true" text is not a boolean); paths and queries arrive as text and are
 * read as the types their schemas name. Fields a body schema does not name are dropped.
 */
export function useValidators(app: FastifyInstance) {
  const options = { removeAdditional: true, useDefaults: true, allErrors: false, verbose: true } as const;
  const strictTypes = new Ajv({ ...options, coerceTypes: false });
  const textTypes = new Ajv({ ...options, coerceTypes: 'array' });
  for (const ajv of [strictTypes, textTypes]) {
    ajv.addKeyword({ keyword: BLANK, schemaType: 'string' });
    ajv.addKeyword({ keyword: MAX_UTF16_UNITS, type: 'string', schemaType: 'number', validate: (limit: number, data: string) => data.length <= limit });
  }
  app.setValidatorCompiler(({ schema, httpPart }) =>
    httpPart === 'body' ? withStoreChecks(strictTypes.compile(schema), schema) : withStoreChecks(digitsOnly(textTypes.compile(schema), schema), schema),
  );
}

type Found = { path: string; keyword: string; params: Record<string, unknown> };

/**
 * The first value a store cannot take: a text with a NUL character (PostgreSQL refuses it), or a number that
 * is not finite (only a path or query can bring one: JSON has none).
 */
function unstorable(value: unknown, path: string, schema: unknown): Found | null {
  if (typeof value === 'string') return value.includes('\u0000') ? { path, keyword: 'storable', params: {} } : null;
  if (typeof value === 'number' && !Number.isFinite(value)) {
    const type = (schema as { type?: unknown } | undefined)?.type === 'integer' ? 'integer' : 'number';
    return { path, keyword: 'type', params: { type } };
  }
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = unstorable(item, `${path}/${index}`, (schema as { items?: unknown } | undefined)?.items ?? schema);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    for (const [name, item] of Object.entries(value)) {
      const found = unstorable(item, `${path}/${name}`, (schema as { properties?: Record<string, unknown> } | undefined)?.properties?.[name]);
      if (found) return found;
    }
  }
  return null;
}

type FieldSchema = { type?: unknown; items?: { type?: unknown } };
const isInteger = (field: FieldSchema | undefined) => field?.type === 'integer' || field?.items?.type === 'integer';

/** Whether a field of a path or query schema holds integers (a list of them counts, as `ids[]` and `ids[0]`). */
function integerField(schema: unknown): (name: string) => boolean {
  const { properties = {}, patternProperties = {} } = (schema ?? {}) as { properties?: Record<string, FieldSchema>; patternProperties?: Record<string, FieldSchema> };
  const patterns = Object.entries(patternProperties)
    .filter(([, field]) => isInteger(field))
    .map(([pattern]) => new RegExp(pattern));
  return (name) => isInteger(properties[name]) || patterns.some((pattern) => pattern.test(name));
}

/**
 * A number in an address is its digits and nothing else: Ajv would read "+5", " 1" or "0x1" as numbers.
 * Checked on the text as it arrived, before Ajv turns it into a number.
 */
function digitsOnly(validate: ValidateFunction, schema: unknown) {
  const holdsIntegers = integerField(schema);
  const checked = (data: unknown): boolean => {
    for (const [name, raw] of Object.entries((data ?? {}) as Record<string, unknown>)) {
      if (!holdsIntegers(name)) continue;
      const texts = Array.isArray(raw) ? raw : [raw];
      const bad = texts.findIndex((text) => typeof text === 'string' && !/^\d+$/.test(text));
      if (bad >= 0) {
        checked.errors = [{ instancePath: Array.isArray(raw) ? `/${name}/${bad}` : `/${name}`, schemaPath: '#', keyword: 'type', params: { type: 'integer' }, message: 'type' }];
        return false;
      }
    }
    const valid = validate(data);
    checked.errors = validate.errors;
    return valid;
  };
  checked.errors = null as ValidateFunction['errors'];
  return checked as unknown as ValidateFunction;
}

/**
 * What the schema lets through that a store would fail on is refused as input too. Ajv reads a text such as
 * "1e309" as Infinity for a number field of a path or query and then skips the field's range checks.
 */
function withStoreChecks(validate: ValidateFunction, schema: unknown) {
  const checked = (data: unknown): boolean => {
    const valid = validate(data);
    checked.errors = validate.errors;
    const found = valid ? unstorable(data, '', schema) : null;
    if (found === null) return valid;
    checked.errors = [{ instancePath: found.path, schemaPath: '#', keyword: found.keyword, params: found.params, message: found.keyword }];
    return false;
  };
  checked.errors = null as ValidateFunction['errors'];
  return checked;
}

/** For tests: every answer that has a schema must match it exactly, before the serializer drops or changes anything. */
export function checkResponses(app: FastifyInstance) {
  const ajv = new Ajv({ allErrors: true, strict: false });
  const compiled = new WeakMap<object, ValidateFunction>();
  app.addHook('preSerialization', async (request, reply, payload) => {
    const responses = request.routeOptions.schema?.response as Record<string, object> | undefined;
    const schema = responses?.[String(reply.statusCode)];
    if (!schema) return payload;
    let validate = compiled.get(schema);
    if (!validate) {
      validate = ajv.compile(schema);
      compiled.set(schema, validate);
    }
    if (!validate(payload)) {
      const detail = ajv.errorsText(validate.errors, { dataVar: 'answer' });
      throw new HttpError(500, `${request.method} ${request.routeOptions.url} ${reply.statusCode} does not match its schema: ${detail}`);
    }
    return payload;
  });
}
