/*
 * Helpers that compare an app's answers with the OpenAPI document it publishes. publishedDocument
 * fetches the document, entriesOf and appEntriesOf turn it into a flat list of operations, and
 * assertDocumented checks one answer against one such entry, following references through resolve.
 * Compiled schemas are kept for the life of the module. referencesIn stands apart and only gathers
 * reference targets.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { Ajv, type ValidateFunction } from 'ajv';
import { TAGS } from '../src/openapi.js';
import { call } from './helpers.js';

export type Schema = {
  $ref?: string;
  'x-blank'?: string;
  type?: string;
  properties?: Record<string, Schema>;
  required?: string[];
  maxLength?: number;
  anyOf?: Schema[];
  pattern?: string;
};
/**
 * Holds either a reference or the content itself, so it has to go through resolve before content
 * is read.
 */
export type Response = { $ref?: string; description?: string; content?: Record<string, { schema: Schema }> };
export type Operation = {
  operationId: string;
  summary?: string;
  description?: string;
  tags?: string[];
  security?: Record<string, string[]>[];
  parameters?: { in: string; name: string; required?: boolean; schema: Schema }[];
  requestBody?: { content: Record<string, { schema: Schema }> };
  responses: Record<string, Response>;
};
export type Doc = {
  openapi: string;
  info: { contact?: { name?: string; url?: string; email?: string } };
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, Schema>; responses?: Record<string, Response>; securitySchemes: Record<string, unknown> };
};
export type Entry = { method: string; path: string; op: Operation };

export async function publishedDocument(app: FastifyInstance): Promise<Doc> {
  const res = await call(app, { method: 'GET', url: '/openapi.json' });
  assert.equal(res.status, 200, res.body);
  return res.json as Doc;
}

/** Probes for whoever runs the service carry this tag; they are not among the app's calls. */
export const isOperationsCall = (op: Operation) => (op.tags ?? []).some((t) => t.toLowerCase() === TAGS.operations.toLowerCase());

export function entriesOf(doc: Doc): Entry[] {
  return Object.entries(doc.paths).flatMap(([path, ops]) => Object.entries(ops).map(([method, op]) => ({ method: method.toUpperCase(), path, op })));
}

/** The app's own calls, without the operations probes. */
export const appEntriesOf = (doc: Doc) => entriesOf(doc).filter((e) => !isOperationsCall(e.op));

/** Follows a local reference ("#/components/responses/x") to what it names. */
export function resolve<T extends { $ref?: string }>(doc: Doc, value: T): T {
  let current: unknown = value;
  // A reference may lead to another one. The limit of ten hops ends the loop when references point
  // at each other. A value without $ref is returned unchanged, and references deeper inside the
  // result are left as they are.
  for (let hops = 0; hops < 10 && current && typeof current === 'object' && '$ref' in current; hops++) {
    const ref = String((current as { $ref: string }).$ref);
    assert.ok(ref.startsWith('#/'), `only local references are expected: ${ref}`);
    current = ref
      .slice(2)
      .split('/')
      .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key.replace(/~1/g, '/').replace(/~0/g, '~')], doc);
    assert.ok(current !== undefined, `${ref} names nothing in the document`);
  }
  return current as T;
}

const ajv = new Ajv({ strict: false, allErrors: true });
/**
 * Keyed by the resolved object, so operations that refer to the same component share one compiled
 * function.
 */
const validators = new WeakMap<object, ValidateFunction>();

/** The answer's status is declared for the operation, and its body is JSON that matches that status's schema (or a declared web page). */
export function assertDocumented(doc: Doc, { method, path, op }: Entry, res: { status: number; json: unknown; body: string; headers: Record<string, unknown> }) {
  const declared = op.responses[String(res.status)];
  assert.ok(declared, `${method} ${path} answered ${res.status}, which the document does not declare: ${res.body.slice(0, 300)}`);
  const response = resolve(doc, declared);
  // A web page has no schema to match, so being declared as text/html is enough and the JSON
  // checks are skipped.
  if (/^text\/html/.test(String(res.headers['content-type']))) {
    assert.ok(response.content?.['text/html'], `${method} ${path} ${res.status} answered a web page, which the document does not declare`);
    return;
  }
  const schema = response.content?.['application/json']?.schema;
  assert.ok(schema, `${method} ${path} ${res.status} has no JSON answer schema`);
  assert.match(String(res.headers['content-type']), /^application\/json/, `${method} ${path} ${res.status} is not JSON: ${res.body.slice(0, 120)}`);
  const resolved = resolve(doc, schema);
  let validate = validators.get(resolved);
  if (!validate) validators.set(resolved, (validate = ajv.compile(resolved)));
  assert.ok(validate(res.json), `${method} ${path} ${res.status}: ${ajv.errorsText(validate.errors)} in ${res.body.slice(0, 300)}`);
}

/** Every `$ref` target in the document, so that unused components can be found. */
export function referencesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => referencesIn(v, found));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // A $ref whose value is not text, such as a property that happens to have that name, is
      // searched like any other value.
      if (key === '$ref' && typeof v === 'string') found.add(v);
      else referencesIn(v, found);
    }
  }
  return found;
}
