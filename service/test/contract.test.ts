/*
 * Holds the running service to the OpenAPI document it publishes: valid requests must get the
 * declared status and schema, and requests spoiled according to the document must be refused. One
 * app, its document and a few ids are fetched at load and shared by the tests, so what one test
 * stores is there for the next. SAMPLES supplies a valid request per operation; the walk sends it
 * and checks the answer, while badCases takes the same samples and spoils one value at a time. The
 * shared account and its token must therefore survive the walk.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Ajv } from 'ajv';
import { Validator } from '@seriousme/openapi-schema-validator';
import { OPERATION_DESCRIPTIONS } from '../src/openapi.js';
import { AFFECTED, call, dataHash, freshApp, login, newUser } from './helpers.js';
import { appEntriesOf, assertDocumented, entriesOf, isOperationsCall, publishedDocument, referencesIn, type Operation, type Schema } from './documented.js';
import { png } from './pictures.js';

const app = await freshApp();
const doc = await publishedDocument(app);
/**
 * The document's schemas carry keywords of their own, such as x-blank, which Ajv in strict mode
 * would refuse to compile.
 */
const ajv = new Ajv({ strict: false, allErrors: true });

const operations = appEntriesOf(doc);
/**
 * True only if each security alternative names the bearer token. An operation that lists an empty
 * alternative beside it, as in [{ bearerAuth: [] }, {}], takes the token but does not need it, and
 * its signed-out call must then succeed.
 */
const needsToken = (op: Operation) => op.security !== undefined && op.security.every((s) => 'bearerAuth' in s);

/** A request of one operation: values for the path, the query and the body, and the status it must get. */
type Sample = { params?: Record<string, string | number>; query?: string; body?: unknown; multipart?: Buffer; status: number };
type Caller = { token?: string; name: 'signed in' | 'signed out' };

/**
 * This one session serves the walk and the refusals after it. A sample that ends sessions or
 * changes the password must use another account, or the later calls would answer 401.
 */
const affectedToken = await login(app, AFFECTED.email, AFFECTED.password);
const firstFeedItem = (await call(app, { method: 'GET', url: '/my-space/us' })).json[0].id as number;
const firstArticle = (await call(app, { method: 'GET', url: '/my-space/info-room/articles' })).json[0].id as number;
const surveys = (await call(app, { method: 'GET', url: '/survey/list' })).json as { id: number; accessibleFor: string }[];
/**
 * The survey must be one open to both callers, because the walk reads and answers it signed in and
 * signed out. The ids here come from the app's own answers, so the samples do not depend on how
 * the data is numbered.
 */
const openSurvey = surveys.find((s) => s.accessibleFor === 'All_USERS')!.id;
const countries = (await call(app, { method: 'GET', url: '/countries' })).json as { id: number; code: string }[];
const britain = countries.find((c) => c.code === 'GB')!.id;
const diagnosis = (await call(app, { method: 'GET', url: '/cancer-diagnoses' })).json[0].id as number;
const symptoms = (await call(app, { method: 'GET', url: '/advisor/symptoms' })).json as { id: number }[];
/**
 * Registered once without a token, so that assignUserToDevice has an existing device to name.
 */
const device = (await call(app, { method: 'POST', url: '/push-notification/device', payload: { token: 'ExponentPushToken[contract-walk]' } })).json.id as string;
const PNG = png();

async function answersOf(surveyId: number, token?: string) {
  const def = (await call(app, { method: 'GET', url: `/survey/${surveyId}?user_id=0`, token })).json;
  // Takes the first offered answers, as many as the question demands but at least one: a minimum
  // of 0 gives one answer, a minimum of 2 gives two. Only a typeable answer carries text; the
  // others send null.
  return def.questions.map((q: { id: number; minAllowableAnswers: number; offeredAnswers: { id: number; typeable: boolean }[] }) => ({
    questionId: q.id,
    answers: q.offeredAnswers.slice(0, Math.max(1, q.minAllowableAnswers)).map((a) => ({ id: a.id, text: a.typeable ? 'Because' : null })),
  }));
}

/**
 * Counts up over the whole run and is shared by the addresses and the device tokens, so neither
 * repeats. The time in the address also keeps it apart from those of an earlier run.
 */
let serial = 0;
const unique = () => `walk${++serial}-${Date.now()}@example.net`;

// One valid request per operation and caller, with the status it must answer.
const SAMPLES: Record<string, (caller: Caller) => Sample | Promise<Sample>> = {
  getToken: () => ({ body: { email: AFFECTED.email, password: AFFECTED.password }, status: 200 }),
  getConditionOptions: () => ({ status: 200 }),
  getAgeGroups: () => ({ status: 200 }),
  checkAuth: () => ({ status: 200 }),
  // Built anew on each call, because the walk registers twice, once per caller, and both must
  // answer 201.
  register: () => ({ body: { email: unique(), password: 'Long-enough-1', haveBeenAffectedByCancer: true }, status: 201 }),
  // The old password has to be the one newUser gives its accounts, since the walk sends this as
  // such a user. The same holds for deleteAccount.
  changePassword: () => ({ body: { oldPassword: 'Long-enough-1', newPassword: 'Even-longer-2' }, status: 200 }),
  updateProfile: () => ({ body: { countryId: britain }, status: 200 }),
  // A reset ends the account's sessions: one of its own, so that the demo user's token stays good for the walk.
  resetPassword: async () => {
    const { email } = await newUser(app, true);
    return { body: { email, email2: email }, status: 200 };
  },
  feedback: () => ({ body: { text: 'Clear and kind.', platform: 'android' }, status: 201 }),
  deleteAccount: () => ({ body: { password: 'Long-enough-1' }, status: 200 }),
  addDevice: () => ({ body: { token: `ExponentPushToken[${++serial}]`, deviceBrand: 'Pixel', deviceModelName: null }, status: 201 }),
  assignUserToDevice: () => ({ params: { deviceId: device }, status: 200 }),
  getNotifications: () => ({ status: 200 }),
  getNewNotificationsCount: () => ({ status: 200 }),
  getIntroductionBlocks: () => ({ status: 200 }),
  getAdviceBlocks: () => ({ params: { kind: 'ADVICE_FOR_IN_TREATMENT_PEOPLE' }, status: 200 }),
  getCancerDiagnosisOptions: () => ({ status: 200 }),
  getTreatmentByDiagnosis: () => ({ query: `diagnosisId=${diagnosis}`, status: 200 }),
  getSideEffects: () => ({ status: 200 }),
  getClinics: () => ({ query: `country=${britain}&diagnosis=${diagnosis}`, status: 200 }),
  getCountries: () => ({ status: 200 }),
  dedicateSmile: () => ({ body: { activity: '3', receivingUserUniqueId: '', country: britain, message: 'A walk for you', file: '' }, status: 201 }),
  sayThankYouForSmile: async ({ token }) => {
    // Signed out there are no notifications to read, and the answer must be 401 whatever the id,
    // so any number will do.
    if (!token) return { params: { id: 1 }, status: 401 };
    const list = (await call(app, { method: 'GET', url: '/notifications', token })).json as { data: { id?: number; receivingUserThankedAt?: string } }[];
    // Picks a notification that has an id and an empty thanked time, meaning nobody has given
    // thanks for it yet. If none is left, the lookup throws and the test fails here. badCases asks
    // for this sample again after the walk has used one, so the data must still hold another by
    // then.
    return { params: { id: list.find((n) => n.data.id && n.data.receivingUserThankedAt === '')!.data.id! }, status: 200 };
  },
  // The identifier goes out in lower case and must still get its 200.
  checkDoesAffectedUserExistsByUniqueId: () => ({ params: { uniqueId: AFFECTED.uniqueId.toLowerCase() }, status: 200 }),
  saveImage: () => ({ multipart: PNG, status: 201 }),
  getAllSurveys: () => ({ status: 200 }),
  getSurveyInfo: () => ({ params: { surveyId: openSurvey }, status: 200 }),
  getSurvey: () => ({ params: { surveyId: openSurvey }, query: 'user_id=0', status: 200 }),
  // The survey id travels as text here and must be accepted as such. The questions are read with
  // the caller's own token, so the answers fit the survey as that caller sees it.
  saveSurveyResult: async ({ token }) => ({ body: { surveyId: String(openSurvey), questions: await answersOf(openSurvey, token) }, status: 201 }),
  getComments: () => ({ params: { nodeId: firstFeedItem }, status: 200 }),
  createComment: () => ({ params: { nodeId: firstFeedItem }, body: { body: 'Lovely.' }, status: 201 }),
  likeUnlike: () => ({ params: { nodeId: firstFeedItem }, status: 200 }),
  getHome: () => ({ status: 200 }),
  getSmilesAmount: () => ({ status: 200 }),
  getCountOfDoneSurveys: () => ({ status: 200 }),
  getExperienceAsYou: () => ({ status: 200 }),
  us: () => ({ status: 200 }),
  infoRoomArticles: () => ({ query: 'category=0', status: 200 }),
  infoRoomArticleCategories: () => ({ status: 200 }),
  infoRoomArticle: () => ({ params: { articleId: firstArticle }, status: 200 }),
  seaOfTranquility: () => ({ status: 200 }),
  getSymptoms: () => ({ status: 200 }),
  // The brackets of the keys are percent-encoded because urlOf appends the query as it stands. The
  // second symptom is sent before the first, so the list needs at least two symptoms and the ids
  // do not follow its order.
  getSymptomDetails: () => ({ query: `${encodeURIComponent('ids[0]')}=${symptoms[1]!.id}&${encodeURIComponent('ids[1]')}=${symptoms[0]!.id}`, status: 200 }),
  getAdvisorIntro: () => ({ status: 200 }),
};

// Calls that change or end the caller's account run as a fresh user of their own.
const OWN_USER = new Set(['deleteAccount', 'changePassword']);

function urlOf(path: string, sample: Sample): string {
  // Fills each {name} in the path from the sample; a name without a value becomes empty. Encoding
  // keeps a value inside its own segment: '../etc' turns into '..%2Fetc' and reaches the route as
  // a parameter instead of changing the path.
  const filled = path.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(String(sample.params?.[name] ?? '')));
  return sample.query ? `${filled}?${sample.query}` : filled;
}

/**
 * Builds the form by hand, since the request is handed over as raw bytes. The boundary in the
 * header must equal the one in the payload, the empty line ends the part's headers, and the last
 * boundary closes with two dashes. The pieces are joined as buffers because passing through a
 * string would damage the picture's bytes.
 */
function multipartOf(content: Buffer) {
  const boundary = '----contract' + Math.random().toString(16).slice(2);
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`);
  return { payload: Buffer.concat([head, content, Buffer.from(`\r\n--${boundary}--\r\n`)]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function send(method: string, path: string, sample: Sample, token?: string) {
  // A picture wins over a body. A sample with neither sends no payload at all, which the "no body
  // at all" refusal relies on.
  const extra = sample.multipart ? multipartOf(sample.multipart) : sample.body !== undefined ? { payload: sample.body as object } : {};
  return call(app, { method: method as 'GET', url: urlOf(path, sample), token, ...extra });
}

/** The answer checked against the document's schema of that operation and status. */
const checkAnswer = (method: string, path: string, op: Operation, res: Parameters<typeof assertDocumented>[2]) => assertDocumented(doc, { method, path, op }, res);

describe('the published contract', () => {
  it('is a valid OpenAPI 3 document naming the 44 operations the app calls, with the bearer scheme and the refusal form', async () => {
    const validator = new Validator();
    const result = await validator.validate(doc);
    assert.deepEqual(result, { valid: true }, JSON.stringify(result.errors));
    assert.match(doc.openapi, /^3\./);
    // The names first: a new operation's diff names it, where the count alone would not.
    assert.deepEqual(operations.map((o) => o.op.operationId).sort(), Object.keys(SAMPLES).sort(), 'every operation has its sample call in SAMPLES');
    // Both lists above are sorted arrays, not sets, so an operationId used twice in the document
    // fails there as well.
    assert.equal(operations.length, 44);
    assert.deepEqual(doc.components.securitySchemes.bearerAuth, { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' });
    assert.deepEqual(doc.components.schemas.Message.required, ['message']);
    assert.ok(doc.info.contact?.name && (doc.info.contact.url || doc.info.contact.email), 'the document names no contact');
    // Together with the comparison above, this keeps three lists in step: the document, the
    // samples and the descriptions. A new operation has to be added to each.
    assert.deepEqual(Object.keys(OPERATION_DESCRIPTIONS).sort(), Object.keys(SAMPLES).sort());
    for (const { method, path, op } of operations) {
      // The first paragraph says in one line what the call does for the app.
      const line = op.description?.split('\n\n')[0] ?? '';
      assert.ok(line.length > 20 && !line.includes('\n'), `${method} ${path} has no one-line description: "${line}"`);
      assert.equal(line, OPERATION_DESCRIPTIONS[op.operationId]);
      const success = Object.keys(op.responses).filter((s) => s.startsWith('2'));
      assert.ok(success.length > 0, `${method} ${path} declares no success answer`);
      const takesInput = (op.parameters?.length ?? 0) > 0 || op.requestBody !== undefined;
      // These two operations take input but are exempt from declaring a 400.
      if (takesInput && op.operationId !== 'getAdviceBlocks' && op.operationId !== 'checkDoesAffectedUserExistsByUniqueId') {
        assert.ok(op.responses['400'], `${method} ${path} takes input but declares no 400`);
      }
      // The walk depends on this: it expects 401 from such an operation when signed out and checks
      // that answer against its declared schema.
      if (needsToken(op)) assert.ok(op.responses['401'], `${method} ${path} needs a token but declares no 401`);
    }
  });

  it('uses every component it declares, and every reference names one', () => {
    const refs = referencesIn(doc.paths);
    // References between components count as use too, so a schema reached only through another
    // schema is not reported as unused.
    for (const r of referencesIn(doc.components)) refs.add(r);
    for (const [kind, entries] of Object.entries(doc.components)) {
      for (const name of Object.keys(entries as object)) {
        // Security schemes are named directly in an operation's security list and not by a $ref,
        // so the search for references would never find them.
        if (kind === 'securitySchemes') continue;
        assert.ok(refs.has(`#/components/${kind}/${name}`), `components.${kind}.${name} is never used`);
      }
    }
    for (const ref of refs) {
      // '#/components/schemas/Message' splits into '#', 'components', 'schemas' and 'Message'; the
      // first two are skipped.
      const [, , kind, name] = ref.split('/');
      assert.ok((doc.components as Record<string, Record<string, unknown> | undefined>)[kind!]?.[name!], `${ref} names nothing`);
    }
  });

  it('keeps the operations probes out of the app\'s calls, and their answers are documented too', async () => {
    for (const entry of entriesOf(doc).filter((e) => isOperationsCall(e.op))) {
      assert.equal(SAMPLES[entry.op.operationId], undefined, `${entry.method} ${entry.path} is both a probe and an app call`);
      // Only probes read with GET are called; the others are just checked for staying out of
      // SAMPLES.
      if (entry.method === 'GET') assertDocumented(doc, entry, await call(app, { method: 'GET', url: entry.path }));
    }
    // The app's calls and the probes must add up to the whole document, so an entry that belongs
    // to neither group is noticed.
    assert.equal(entriesOf(doc).length - operations.length, entriesOf(doc).filter((e) => isOperationsCall(e.op)).length);
  });

  it('serves the docs page', async () => {
    const page = await call(app, { method: 'GET', url: '/docs/' });
    assert.equal(page.status, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
  });

  it('walks every operation as each allowed caller; every answer matches its schema', async (t) => {
    let calls = 0;
    for (const { method, path, op } of operations) {
      const callers: Caller[] = [{ name: 'signed in', token: affectedToken }, { name: 'signed out' }];
      for (const caller of callers) {
        let token = caller.token;
        // The fresh account replaces the shared one before the sample is built, so both the sample
        // and the request use its token. The shared session stays usable for the operations still
        // to come.
        if (token && OWN_USER.has(op.operationId)) token = (await newUser(app, true)).token;
        const sampleOf = SAMPLES[op.operationId];
        assert.ok(sampleOf, `${op.operationId} has no sample call in SAMPLES`);
        // Built right before sending, because some samples read the current state or create an
        // account. The token stands after the spread so that a replaced one wins over the
        // caller's.
        const sample = await sampleOf({ ...caller, token });
        const refused = needsToken(op) && !token;
        // Signed-out callers of an account's calls get the refusal; a survey saved signed out counts anonymously.
        const res = await send(method, path, sample, token);
        calls += 1;
        assert.equal(res.status, refused ? 401 : sample.status, `${op.operationId} ${caller.name}: ${res.body.slice(0, 400)}`);
        // Refusals are checked as well: a 401 must match the schema the document declares for it.
        checkAnswer(method, path, op, res);
      }
    }
    t.diagnostic(`contract walk: ${calls} calls over ${operations.length} operations, every answer matched its schema`);
    // Two callers per operation, so 44 operations make 88 calls; a caller skipped in the loop
    // would show here.
    assert.equal(calls, operations.length * 2);
  });
});

// --- bad input ---------------------------------------------------------------------------------------------

const WRONG_VALUES: unknown[] = [{ x: 1 }, 'not-a-number', 12345, true, ['x']];

/** A value the field's own schema refuses by its type. */
function wrongValueFor(schema: Schema): unknown {
  // Returns the first candidate the schema rejects. For a text or number field that is { x: 1 }; a
  // record that tolerates unknown fields accepts it, so the next one, 'not-a-number', is returned.
  // A schema that accepts all five gives undefined, and badCases then adds no wrong-type case.
  const validate = ajv.compile(schema);
  return WRONG_VALUES.find((v) => !validate(v));
}

/**
 * The field is the name the refusal must mention. Where blank is set, it is the exact sentence
 * expected instead.
 */
type BadCase = { operationId: string; what: string; field: string; method: string; path: string; sample: Sample; blank?: string };

/** From the document: for every field of every operation, a wrong type, a text one longer than allowed and its absence. */
async function badCases(): Promise<BadCase[]> {
  const cases: BadCase[] = [];
  for (const { method, path, op } of operations) {
    // The picture upload is a multipart form without JSON fields to spoil.
    if (op.operationId === 'saveImage') continue;
    // Each case below copies this valid request and spoils one thing, so a 400 can be put down to
    // that one change.
    const base = await SAMPLES[op.operationId]!({ name: 'signed in', token: affectedToken });
    for (const p of op.parameters ?? []) {
      // The one header, Idempotency-Key, has its refusal tested with the key's other answers.
      if (p.in === 'header') continue;
      const where = p.in === 'path' ? 'params' : 'query';
      const withValue = (value: string | undefined): Sample => {
        if (where === 'params') return { ...base, params: { ...base.params, [p.name]: value ?? '' } };
        // Starts from the valid query so the other parameters stay: for getClinics, removing
        // diagnosis still sends the country.
        const query = new URLSearchParams(base.query ?? '');
        if (value === undefined) query.delete(p.name);
        else query.set(p.name, value);
        return { ...base, query: query.toString() };
      };
      // Paths and queries arrive as text: the wrong type is text that does not read as the named type.
      if (p.schema.type !== 'string') {
        cases.push({ operationId: op.operationId, what: 'a value of the wrong type', field: p.name, method, path, sample: withValue('not-a-number') });
      }
      if (p.schema.pattern) cases.push({ operationId: op.operationId, what: 'a value of the wrong form', field: p.name, method, path, sample: withValue('../etc') });
      // Only a query value can be left out; a path without its value would be a different address.
      if (p.required && where === 'query') cases.push({ operationId: op.operationId, what: 'a missing value', field: p.name, method, path, sample: withValue(undefined) });
    }
    const bodySchema = op.requestBody?.content['application/json']?.schema;
    if (!bodySchema?.properties) continue;
    const body = base.body as Record<string, unknown>;
    // 'request body' is no field's name but a marker that tells the test below not to look for it
    // in the message.
    cases.push({ operationId: op.operationId, what: 'a list instead of a record', field: 'request body', method, path, sample: { ...base, body: [body] } });
    for (const [name, schema] of Object.entries(bodySchema.properties)) {
      const wrong = wrongValueFor(schema);
      if (wrong !== undefined) cases.push({ operationId: op.operationId, what: 'a value of the wrong type', field: name, method, path, sample: { ...base, body: { ...body, [name]: wrong } } });
      // A text that may be null can hold its limit inside one of the anyOf alternatives. With a
      // limit of 5000 the case sends 5001 letters.
      const maxLength = schema.maxLength ?? schema.anyOf?.find((s) => s.maxLength)?.maxLength;
      if (maxLength) cases.push({ operationId: op.operationId, what: 'a text one longer than allowed', field: name, method, path, sample: { ...base, body: { ...body, [name]: 'a'.repeat(maxLength + 1) } } });
      if (bodySchema.required?.includes(name)) {
        // Copies the body without this one field; the base stays whole for the next case.
        const { [name]: _gone, ...rest } = body;
        cases.push({ operationId: op.operationId, what: 'a missing field', field: name, method, path, sample: { ...base, body: rest }, blank: schema['x-blank'] });
      }
    }
  }
  return cases;
}

describe('bad input', () => {
  it('refuses each wrong, over-long or missing field with a 400 naming it, and stores nothing', async (t) => {
    const cases = await badCases();
    // The fingerprint is taken after the cases are built, because building them can itself store
    // data: the resetPassword sample creates an account. Taken earlier, it would differ at the end
    // even if each request was refused.
    const before = await dataHash(app);
    const covered = new Set<string>();
    for (const c of cases) {
      // Even deleteAccount and changePassword go out as the shared user here. A refusal must leave
      // the account alone, and a fresh account would alter the fingerprint.
      const res = await send(c.method, c.path, c.sample, affectedToken);
      const label = `${c.operationId} with ${c.what} in "${c.field}"`;
      assert.equal(res.status, 400, `${label}: ${res.body.slice(0, 300)}`);
      assert.deepEqual(Object.keys(res.json), ['message'], label);
      assertDocumented(doc, operations.find((o) => o.op.operationId === c.operationId)!, res);
      const message = res.json.message as string;
      // Ajv's own wording, such as "must be string", fails this check, while a written sentence
      // such as 'The field "surveyId" must be a positive whole number.' passes because it starts
      // with "The".
      assert.ok(!/must (NOT )?(be|have|match) /.test(message) || /^The /.test(message), `${label}: raw validator text "${message}"`);
      // A field left out is refused in its own words where it has them ("Please enter your password.").
      if (c.blank) assert.equal(message, c.blank, label);
      else if (c.field !== 'request body') assert.ok(message.includes(c.field), `${label}: "${message}" does not name the field`);
      covered.add(c.operationId);
    }
    assert.equal(await dataHash(app), before, 'a refused request changed the database');
    t.diagnostic(`bad input: ${cases.length} refused requests over ${covered.size} operations, database unchanged`);
    // Every operation that takes a parameter or a body with a checkable field is in the table.
    const withInput = operations.filter(({ op }) =>
      op.operationId !== 'saveImage' && (op.requestBody || (op.parameters ?? []).some((p) => p.schema.type !== 'string' || p.schema.pattern)),
    );
    // Compares in both directions, so an operation that takes input but for which badCases built
    // nothing fails by name instead of going untested.
    assert.deepEqual([...covered].sort(), withInput.map(({ op }) => op.operationId).sort());
  });

  // Each row holds a name, a request with its path already filled in, and the whole sentence
  // expected; the patterns are anchored at both ends, so extra text fails too.
  const readable: [string, Sample & { path: string; method: string }, RegExp][] = [
    ['a missing query parameter', { method: 'GET', path: '/clinics', query: 'country=1', status: 400 }, /^The query parameter "diagnosis" is missing\.$/],
    ['a missing address', { method: 'POST', path: '/auth/register', body: { password: 'Long-enough-1', haveBeenAffectedByCancer: true }, status: 400 }, /^Please enter your email address\.$/],
    ['an empty reset address', { method: 'PATCH', path: '/auth/resetPassword', body: { email: '', email2: '' }, status: 400 }, /^Please enter your email address\.$/],
    ['a blank current password', { method: 'PATCH', path: '/auth/changePassword', body: { oldPassword: '  ', newPassword: 'Long-enough-2' }, status: 400 }, /^Please enter your current password\.$/],
    ['a missing field without words of its own', { method: 'POST', path: '/auth/register', body: { email: 'a@example.net', password: 'Long-enough-1' }, status: 400 }, /^The field "haveBeenAffectedByCancer" is missing\.$/],
    ['text instead of true or false', { method: 'POST', path: '/auth/register', body: { email: 'a@example.net', password: 'Long-enough-1', haveBeenAffectedByCancer: 'true' }, status: 400 }, /^The field "haveBeenAffectedByCancer" must be true or false\.$/],
    ['an over-long feedback', { method: 'POST', path: '/feedback', body: { text: 'a'.repeat(5001) }, status: 400 }, /^The field "text" is too long \(at most 5000 characters\)\.$/],
    ['a blank comment', { method: 'POST', path: '/comments/node/1', body: { body: '   ' }, status: 400 }, /^Please enter a comment\.$/],
    ['an empty activity', { method: 'POST', path: '/smile/dedicate', body: { activity: '' }, status: 400 }, /^The field "activity" is not in the expected form\.$/],
    ['a malformed address', { method: 'POST', path: '/auth/register', body: { email: 'nobody', password: 'Long-enough-1', haveBeenAffectedByCancer: true }, status: 400 }, /^The field "email" must be a valid email address\.$/],
    ['a nested explanation too long', { method: 'POST', path: '/survey/result', body: { surveyId: 1, questions: [{ questionId: 1, answers: [{ id: 1, text: 'a'.repeat(2001) }] }] }, status: 400 }, /^The field "questions\[0\]\.answers\[0\]\.text" is too long \(at most 2000 characters\)\.$/],
    ['an identifier as words', { method: 'POST', path: '/survey/result', body: { surveyId: 'one', questions: [] }, status: 400 }, /^The field "surveyId" must be a positive whole number\.$/],
    ['a path identifier as words', { method: 'GET', path: '/survey/info/abc', status: 400 }, /^The "surveyId" in the address must be a whole number\.$/],
    ['no body at all', { method: 'DELETE', path: '/auth', status: 400 }, /^The request body must be a record\.$/],
  ];
  for (const [name, sample, message] of readable) {
    it(`words the refusal of ${name} for a person`, async () => {
      const res = await send(sample.method, sample.path, sample, affectedToken);
      assert.equal(res.status, 400, res.body);
      assert.match(res.json.message, message);
    });
  }

  it('drops body fields it does not know instead of storing them', async () => {
    const user = await newUser(app, true);
    // The valid country must be applied while the two unknown fields are ignored: the request
    // answers 200 and not 400, and neither extra shows in the profile that comes back.
    const res = await call(app, { method: 'PATCH', url: '/user', token: user.token, payload: { countryId: britain, isAdmin: true, unique_id: 'HACK-0001' } });
    assert.equal(res.status, 200, res.body);
    assert.equal(res.json.profile.country.id, britain);
    assert.notEqual(res.json.uniqueId, 'HACK-0001');
    assert.equal('isAdmin' in res.json, false);
  });
});
