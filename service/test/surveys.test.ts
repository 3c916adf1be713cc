/*
 * Checks how surveys are compared, listed, shown, guarded and answered, through one app that all
 * the tests share. The survey list is fetched once, signed out, and tests pick a survey by its
 * audience instead of a fixed id. Saved results stay in the app from test to test, so a test that
 * depends on a person's own history makes a new user. Payloads are built from the definition the
 * service itself returns, which keeps them valid when the seeded questions change.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { experiencePercent } from '../src/routes/surveys.js';
import { AFFECTED, SUPPORTER, assertRefused, call, freshApp, login, newUser } from './helpers.js';

const app = await freshApp();
const surveys = (await call(app, { method: 'GET', url: '/survey/list' })).json as any[];
/**
 * Gives the first survey for the audience, or undefined if there is none; the list test below
 * asserts that all four audiences exist.
 */
const byAudience = (a: string) => surveys.find((s) => s.accessibleFor === a);

/**
 * Fetches a survey the way the app does: user_id in the query gets JSON even where the Accept
 * header asks for a page. A closed survey needs the token of someone in its audience, or the
 * status check fails here with the body as its message.
 */
async function definition(id: number, token?: string) {
  const res = await call(app, { method: 'GET', url: `/survey/${id}?user_id=0`, token });
  assert.equal(res.status, 200, res.body);
  return res.json;
}

/** A valid answer: the first `pick` answers of every question (typeable ones explained). */
function answersFor(def: any, pick = 1) {
  // pick is capped by what the question allows: with pick 3 and a maximum of 2, two answers are
  // given. minAllowableAnswers is not looked at, so pick must be at least as large as the highest
  // minimum.
  return def.questions.map((q: any) => ({
    questionId: q.id,
    answers: q.offeredAnswers.slice(0, Math.min(pick, q.maxAllowableAnswers)).map((a: any) => ({ id: a.id, text: a.typeable ? 'Because' : null })),
  }));
}

describe('experiencePercent', () => {
  const s = (...ids: number[]) => new Set(ids);
  // Each case gives my answers, those of the earlier participants and the expected percentage; a
  // map leads from question id to the chosen answer ids. For {1, 2} against {2, 3}, one answer is
  // shared out of three different ones, which gives 33. Two questions scoring 100 and 0 give 50,
  // and three participants scoring 100, 0 and 100 give 66.7, rounded to 67.
  const cases: [string, Map<number, Set<number>>, Map<number, Set<number>>[], number][] = [
    ['nobody earlier', new Map([[1, s(1)]]), [], 0],
    ['the same answers', new Map([[1, s(1)], [2, s(5)]]), [new Map([[1, s(1)], [2, s(5)]])], 100],
    ['different answers', new Map([[1, s(1)]]), [new Map([[1, s(2)]])], 0],
    ['half the questions alike', new Map([[1, s(1)], [2, s(5)]]), [new Map([[1, s(1)], [2, s(6)]])], 50],
    ['overlapping sets', new Map([[1, s(1, 2)]]), [new Map([[1, s(2, 3)]])], 33],
    ['averaged over participants', new Map([[1, s(1)]]), [new Map([[1, s(1)]]), new Map([[1, s(2)]]), new Map([[1, s(1)]])], 67],
  ];
  for (const [name, mine, earlier, expected] of cases) {
    it(name, () => assert.equal(experiencePercent(mine, earlier), expected));
  }
});

describe('survey list and information', () => {
  it('lists every audience with pictures and no completion for a new user', () => {
    assert.ok(surveys.length >= 4);
    for (const audience of ['All_USERS', 'AUTHENTICATED_USERS', 'AFFECTED_USERS', 'NOT_AFFECTED_USERS']) assert.ok(byAudience(audience), audience);
    for (const s of surveys) {
      assert.equal(typeof s.id, 'number');
      assert.equal(typeof s.name, 'string');
      // The picture must be a full address on the test host, not a bare path.
      assert.match(s.image, /^http:\/\/service\.test\/artwork\/.+\.png$/);
      // The list was fetched without a token, so there is nobody whose completion could show.
      assert.equal(s.passed, null);
    }
  });

  it('offers both widgets, typeable answers and a question of more than 30 answers', async () => {
    const questions = [];
    for (const s of surveys) {
      // Definitions are refused to the wrong audience. The affected user may read every survey
      // except the one for people not affected, which needs the supporter.
      const token = s.accessibleFor === 'NOT_AFFECTED_USERS' ? await login(app, SUPPORTER.email, SUPPORTER.password) : await login(app, AFFECTED.email, AFFECTED.password);
      questions.push(...(await definition(s.id, token)).questions);
    }
    // The questions of all surveys are pooled, so each feature has to occur somewhere, not in
    // every survey.
    assert.ok(questions.some((q) => q.offeredAnswersWidget === 1));
    assert.ok(questions.some((q) => q.offeredAnswersWidget === 2));
    assert.ok(questions.some((q) => q.offeredAnswers.some((a: any) => a.typeable === true)));
    assert.ok(questions.some((q) => q.offeredAnswers.length > 30));
    for (const q of questions) {
      assert.ok(q.minAllowableAnswers <= q.maxAllowableAnswers);
      // A one-answer select box cannot show an explanation field, so it offers no typeable answer.
      if (q.offeredAnswersWidget === 2 && q.maxAllowableAnswers < 2) assert.ok(!q.offeredAnswers.some((a: any) => a.typeable));
    }
  });

  it('answers the information of one survey', async () => {
    const s = byAudience('AFFECTED_USERS');
    const info = await call(app, { method: 'GET', url: `/survey/info/${s.id}` });
    assert.equal(info.json.surveyId, s.id);
    assert.equal(info.json.accessibleFor, 'AFFECTED_USERS');
    assert.equal(typeof info.json.description, 'string');
    assert.equal(info.json.passed, null);
    // The slash and spaces are percent-encoded so that each value reaches the route as a single
    // segment. Zero is a number but still malformed as an id, hence 400, while the well-formed but
    // unknown 9999 below gives 404.
    for (const bad of ['1%20OR%201=1', '..%2Fx', '0', 'abc']) assertRefused(await call(app, { method: 'GET', url: `/survey/info/${bad}` }), 400);
    assertRefused(await call(app, { method: 'GET', url: '/survey/info/9999' }), 404);
  });

  it('answers a shared link opened in a browser as a page, and the app\'s own call as JSON', async () => {
    // No user_id here, so the Accept header decides and the answer is a page.
    const res = await call(app, { method: 'GET', url: `/survey/${surveys[0].id}`, headers: { accept: 'text/html,application/xhtml+xml' } });
    assert.equal(res.status, 200);
    assert.match(res.headers['content-type'] as string, /text\/html/);
    assert.ok(res.body.includes(surveys[0].name));
    const missing = await call(app, { method: 'GET', url: '/survey/9999', headers: { accept: 'text/html' } });
    assert.equal(missing.status, 404);
    const open = byAudience('All_USERS');
    // The same Accept header as above, now with user_id: the parameter wins over the header. The
    // open survey is used because no token is sent.
    const appCall = await call(app, { method: 'GET', url: `/survey/${open.id}?user_id=0`, headers: { accept: 'text/html,application/xhtml+xml' } });
    assert.equal(appCall.status, 200, appCall.body);
    assert.match(appCall.headers['content-type'] as string, /^application\/json/);
    assert.equal(appCall.json.id, open.id);
  });
});

describe('access to surveys', () => {
  // Without an account a closed survey answers 401, since signing in may help; with an account of
  // the wrong group it answers 403.
  const cases: [string, 'none' | 'affected' | 'supporter', number][] = [
    ['All_USERS', 'none', 200],
    ['AUTHENTICATED_USERS', 'none', 401],
    ['AUTHENTICATED_USERS', 'supporter', 200],
    ['AFFECTED_USERS', 'none', 401],
    ['AFFECTED_USERS', 'supporter', 403],
    ['AFFECTED_USERS', 'affected', 200],
    ['NOT_AFFECTED_USERS', 'affected', 403],
    ['NOT_AFFECTED_USERS', 'supporter', 200],
  ];
  for (const [audience, who, status] of cases) {
    it(`${audience} for ${who}: ${status}`, async () => {
      const token = who === 'none' ? undefined : (await newUser(app, who === 'affected')).token;
      const res = await call(app, { method: 'GET', url: `/survey/${byAudience(audience).id}?user_id=0`, token });
      if (status === 200) assert.equal(res.status, 200);
      else assertRefused(res, status);
    });
  }
});

describe('saving results', () => {
  it('computes the figure from earlier participants, marks the survey passed and counts it', async () => {
    // This audience admits affected and supporting users alike, so both participants below may
    // answer the same survey.
    const s = byAudience('AUTHENTICATED_USERS');
    const first = await newUser(app, false);
    const def = await definition(s.id, first.token);
    // Takes the last offered answer of each question, with no text. This is valid only while that
    // answer is not typeable and one answer is enough for every question.
    const questions = def.questions.map((q: any) => ({ questionId: q.id, answers: [{ id: q.offeredAnswers[q.offeredAnswers.length - 1].id, text: null }] }));
    const one = await call(app, { method: 'POST', url: '/survey/result', token: first.token, payload: { surveyId: s.id, questions } });
    assert.equal(one.status, 201, one.body);
    assert.equal(typeof one.json.experiencePercent, 'number');
    // The same rare answers as the first participant: more alike than the first was to the seeded ones.
    const second = await newUser(app, true);
    const two = await call(app, { method: 'POST', url: '/survey/result', token: second.token, payload: { surveyId: s.id, questions } });
    // The second participant is also compared with the first, who answered exactly alike and so
    // adds a 100 to the average. If, say, four earlier participants averaged 10, the first gets 10
    // and the second (4 × 10 + 100) / 5 = 28.
    assert.ok(two.json.experiencePercent > one.json.experiencePercent, `${two.json.experiencePercent} > ${one.json.experiencePercent}`);

    const listed = (await call(app, { method: 'GET', url: '/survey/list', token: first.token })).json.find((x: any) => x.id === s.id);
    // Date.parse gives NaN for null or a missing value too, so this also checks that the
    // completion is set.
    assert.ok(!Number.isNaN(Date.parse(listed.passed)));
    const info = await call(app, { method: 'GET', url: `/survey/info/${s.id}`, token: first.token });
    assert.ok(info.json.passed);
    assert.deepEqual((await call(app, { method: 'GET', url: '/survey/count-of-done', token: first.token })).json, { count: 1 });
    // With a single survey done, the dashboard figure equals the one answered when the result was
    // saved.
    assert.deepEqual((await call(app, { method: 'GET', url: '/survey/experience-as-you', token: first.token })).json, { percent: one.json.experiencePercent });
    // A second result from the same user for the same survey is a conflict, even with identical
    // answers.
    assertRefused(await call(app, { method: 'POST', url: '/survey/result', token: first.token, payload: { surveyId: s.id, questions } }), 409);
  });

  it('accepts an open survey from a signed-out participant', async () => {
    const s = byAudience('All_USERS');
    const res = await call(app, { method: 'POST', url: '/survey/result', payload: { surveyId: s.id, questions: answersFor(await definition(s.id)) } });
    assert.equal(res.status, 201, res.body);
  });

  it('needs an account for the dashboard figures', async () => {
    assertRefused(await call(app, { method: 'GET', url: '/survey/count-of-done' }), 401);
    assertRefused(await call(app, { method: 'GET', url: '/survey/experience-as-you' }), 401);
    const fresh = await newUser(app, true);
    // A user without results gets 0, not null or an error.
    assert.deepEqual((await call(app, { method: 'GET', url: '/survey/experience-as-you', token: fresh.token })).json, { percent: 0 });
  });

  it('refuses a result for a survey closed to the caller', async () => {
    const s = byAudience('AFFECTED_USERS');
    const supporter = await newUser(app, false);
    const affected = await newUser(app, true);
    // The definition is read with the affected user's token because the supporter could not fetch
    // it. The answers are therefore valid, and only the audience can cause the 403.
    const questions = answersFor(await definition(s.id, affected.token));
    assertRefused(await call(app, { method: 'POST', url: '/survey/result', token: supporter.token, payload: { surveyId: s.id, questions } }), 403);
  });

  it('refuses answers that break the rules of the questions', async () => {
    const s = byAudience('All_USERS');
    const def = await definition(s.id);
    const valid = answersFor(def);
    // Needs a question that offers more answers than it allows, or the "too many answers" case
    // below would not exceed the maximum.
    const multi = def.questions.find((q: any) => q.maxAllowableAnswers > 1 && q.offeredAnswersWidget === 1);
    const typeable = def.questions.find((q: any) => q.offeredAnswers.some((a: any) => a.typeable));
    const typeableAnswer = typeable.offeredAnswers.find((a: any) => a.typeable);
    // Returns a copy of the valid answers with those of one question swapped; valid itself stays
    // untouched for the other cases.
    const replace = (qid: number, answers: unknown) => valid.map((q: any) => (q.questionId === qid ? { ...q, answers } : q));
    // The rows built from valid break a single rule, so the refusal cannot stem from anything
    // else. The last ones break the shape of the body itself, which is why the payload is typed
    // unknown.
    const bad: [string, unknown][] = [
      ['no questions at all', []],
      ['a missing question', valid.slice(1)],
      ['a question twice', [...valid, valid[0]]],
      ['an empty answer list', replace(def.questions[0].id, [])],
      ['too many answers', replace(multi.id, multi.offeredAnswers.slice(0, multi.maxAllowableAnswers + 1).map((a: any) => ({ id: a.id, text: a.typeable ? 'x' : null })))],
      ['an answer of another question', replace(def.questions[0].id, [{ id: def.questions[1].offeredAnswers[0].id, text: null }])],
      ['a typeable answer without explanation', replace(typeable.id, [{ id: typeableAnswer.id, text: '' }])],
      ['an answer id like 1 OR 1=1', replace(def.questions[0].id, [{ id: '1 OR 1=1', text: null }])],
      ['a question id of the wrong type', [{ questionId: { $gt: 0 }, answers: [] }]],
      ['answers as text', 'all of them'],
    ];
    for (const [name, questions] of bad) {
      const res = await call(app, { method: 'POST', url: '/survey/result', payload: { surveyId: s.id, questions } });
      assertRefused(res, 400);
      assert.ok(res.json.message, name);
    }
    assertRefused(await call(app, { method: 'POST', url: '/survey/result', payload: { surveyId: '../1', questions: valid } }), 400);
    // The answers belong to another survey, yet the result is 404 and not 400: an unknown survey
    // is reported before its questions are compared.
    assertRefused(await call(app, { method: 'POST', url: '/survey/result', payload: { surveyId: 9999, questions: valid } }), 404);
  });
});
