/*
 * Serves surveys, decides who may take them, and saves results together with a figure for how
 * alike the participant's answers are to earlier ones. Saving runs in a fixed order: find the
 * survey, check the audience, check for an earlier completion, validate the answers, compute the
 * figure, then write result, answers and kept reply in one transaction. The figure is stored with
 * the result, so later participants do not change it, and the home figure is a mean of these
 * stored values. The definition route applies the same audience check as saving, while the list
 * and info routes show every survey.
 */
import { Type, type Static } from '@sinclair/typebox';
import { IdempotencyHeaders, KEYED_ANSWERS, keepAnswer } from '../idempotency.js';
import type { FastifyRequest } from 'fastify';
import type { App, Ctx } from '../types.js';
import { optionalUser, requireUser, userOrAnonymous, type UserRow } from '../auth.js';
import { nowIso, type DB } from '../db.js';
import { HttpError, badRequest, notFound } from '../http.js';
import { LIMITS } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Id, IdOrText, Nullable, Obj, SIGNED_IN, refusals } from '../schemas.js';
import { surveyPage } from './pages.js';

/**
 * Feeds the description below and nothing else; the switch in refusal decides what each value
 * means. A new audience therefore has to be added in both places, with exactly the spelling stored
 * in accessible_for.
 */
const AUDIENCES = ['All_USERS', 'AUTHENTICATED_USERS', 'AFFECTED_USERS', 'NOT_AFFECTED_USERS'] as const;

const Audience = Type.String({ description: `Who may take part: ${AUDIENCES.join(', ')}` });
const Passed = Nullable(Type.String({ description: "When the caller completed it; null when not (or signed out)" }));
const SurveyEntry = Obj({ id: Id, name: Type.String(), image: Type.String(), accessibleFor: Audience, passed: Passed });
const SurveyInfo = Obj({
  surveyId: Id,
  name: Type.String(),
  description: Type.String(),
  image: Type.String(),
  accessibleFor: Audience,
  passed: Passed,
  questionsCount: Type.Integer({ minimum: 0 }),
});
const SurveyDefinition = Obj({
  id: Id,
  name: Type.String(),
  questions: Type.Array(
    Obj({
      id: Id,
      text: Type.String(),
      offeredAnswersWidget: Type.Integer({ description: 'Which answer widget shows the offered answers' }),
      minAllowableAnswers: Type.Integer(),
      maxAllowableAnswers: Type.Integer(),
      offeredAnswers: Type.Array(Obj({ id: Id, text: Type.String(), typeable: Type.Boolean({ description: 'Needs an explanation typed by the participant' }) })),
    }),
  ),
});
/**
 * Ids may arrive as numbers or as text, so the handler converts them with Number before comparing.
 * The shape alone does not make a result valid: validateAnswers checks it against the survey's own
 * questions.
 */
const ResultBody = Obj({
  surveyId: IdOrText,
  questions: Type.Array(
    Obj({
      questionId: IdOrText,
      answers: Type.Array(
        Obj({
          id: IdOrText,
          text: Type.Optional(Nullable(Type.String({ maxLength: LIMITS.surveyExplanation, description: 'The explanation of a typeable answer, else null' }))),
        }),
      ),
    }),
  ),
});
const SurveyParams = Obj({ surveyId: Id });

type SurveyRow = { id: number; name: string; description: string; image: string; accessible_for: string };

/** Why the caller may not take this survey, or null when it is open to them. */
function refusal(survey: SurveyRow, user: UserRow | null): HttpError | null {
  // A 401 means that logging in might help, a 403 that this account is of the wrong kind. For the
  // two audiences that depend on the account, the missing user is tested first, because
  // have_been_affected cannot be read without one.
  switch (survey.accessible_for) {
    case 'All_USERS':
      return null;
    case 'AUTHENTICATED_USERS':
      return user ? null : new HttpError(401, 'Please log in to take part in this survey.');
    case 'AFFECTED_USERS':
      if (!user) return new HttpError(401, 'Please log in to take part in this survey.');
      return user.have_been_affected === 1 ? null : new HttpError(403, 'This survey is intended only for users affected by cancer.');
    case 'NOT_AFFECTED_USERS':
      if (!user) return new HttpError(401, 'Please log in to take part in this survey.');
      return user.have_been_affected === 1 ? new HttpError(403, 'This survey is intended for users with "make smile" accounts.') : null;
    // A value not listed above closes the survey to everybody, so a misspelt audience in the table
    // shuts people out and does not let them in.
    default:
      return new HttpError(403, 'This survey is closed.');
  }
}

async function passedAt(db: DB, surveyId: number, user: UserRow | null): Promise<string | null> {
  // Anonymous results carry no user, so a signed-out caller never counts as having completed a
  // survey.
  if (!user) return null;
  // An aggregate without grouping gives one row even when nothing matches, with null in it, which
  // is also the answer for "not completed".
  const row = await db
    .selectFrom('survey_results')
    .select((eb) => eb.fn.max('created_at').as('at'))
    .where('survey_id', '=', surveyId)
    .where('user_id', '=', user.id)
    .executeTakeFirst();
  return row?.at ?? null;
}

/** When the user completed each survey, in one query (for the list). */
async function passedAll(db: DB, user: UserRow | null): Promise<Map<number, string>> {
  if (!user) return new Map();
  // Grouping leaves out surveys without a result of this user, so a survey missing from the map is
  // one not completed.
  const rows = await db
    .selectFrom('survey_results')
    .select(['survey_id', (eb) => eb.fn.max('created_at').as('at')])
    .where('user_id', '=', user.id)
    .groupBy('survey_id')
    .execute();
  return new Map(rows.map((r) => [r.survey_id, r.at]));
}

async function findSurvey(db: DB, id: number): Promise<SurveyRow> {
  const survey = await db.selectFrom('surveys').selectAll().where('id', '=', id).executeTakeFirst();
  if (!survey) throw notFound('This survey was not found.');
  return survey;
}

/** Chosen answer ids per question of every earlier result of a survey but the user's own, in one query. */
async function earlierChoices(db: DB, surveyId: number, user: UserRow | null): Promise<Map<number, Set<number>>[]> {
  // The left join keeps results that have no stored answers; they appear once with null answer
  // columns. Anonymous results need the explicit null test, because in SQL null != 5 is not true
  // and they would drop out. A signed-out caller has no own results to leave out, so the id is
  // compared with 0.
  const rows = await db
    .selectFrom('survey_results as r')
    .leftJoin('result_answers as a', 'a.result_id', 'r.id')
    .select(['r.id', 'a.question_id', 'a.answer_id'])
    .where('r.survey_id', '=', surveyId)
    .where((eb) => eb.or([eb('r.user_id', 'is', null), eb('r.user_id', '!=', user?.id ?? 0)]))
    .orderBy('r.id')
    .execute();
  const results = new Map<number, Map<number, Set<number>>>();
  for (const r of rows) {
    // Registered before the null test below, so that a result without answers still counts as an
    // earlier participant, with an empty map.
    if (!results.has(r.id)) results.set(r.id, new Map());
    if (r.question_id === null || r.answer_id === null) continue;
    const map = results.get(r.id)!;
    if (!map.has(r.question_id)) map.set(r.question_id, new Set());
    map.get(r.question_id)!.add(r.answer_id);
  }
  return [...results.values()];
}

/**
 * How similar one participant's answers are to those of the earlier participants, in whole percent.
 * For every earlier result and every question, the overlap of the two answer sets is
 * |chosen by both| / |chosen by either| (1 when both are empty); a result's similarity is the mean over the
 * questions, and the figure is 100 times the mean over all earlier results, rounded. With no earlier
 * participants there is nothing to be similar to, and the figure is 0.
 */
export function experiencePercent(mine: Map<number, Set<number>>, earlier: Map<number, Set<number>>[]): number {
  // Also guards the two divisions below: without it, no earlier results or no answered questions
  // would divide by zero and give NaN.
  if (earlier.length === 0 || mine.size === 0) return 0;
  let total = 0;
  // Worked example: mine is question 1 {10}, question 2 {20, 21}; one earlier result has 1 {10}, 2
  // {21, 22}. Question 1 gives 1/1 = 1, question 2 gives 1/3, the mean is 0.667, and the figure is
  // 67.
  for (const other of earlier) {
    let sum = 0;
    for (const [questionId, chosen] of mine) {
      const theirs = other.get(questionId) ?? new Set<number>();
      const union = new Set([...chosen, ...theirs]);
      const both = [...chosen].filter((id) => theirs.has(id)).length;
      sum += union.size === 0 ? 1 : both / union.size;
    }
    total += sum / mine.size;
  }
  // Rounded once, at the end, so that rounding errors of single results do not add up. Each share
  // lies between 0 and 1, which keeps the figure between 0 and 100.
  return Math.round((100 * total) / earlier.length);
}

export function surveyRoutes(app: App, ctx: Ctx) {
  const { db, tokens } = ctx;
  const tags = [TAGS.surveys];

  app.get('/survey/list', {
    schema: { tags, summary: 'All surveys, with whether the caller has completed each', security: EITHER, response: { 200: Type.Array(SurveyEntry) } },
  }, async (request) => {
    const user = await optionalUser(db, tokens, request);
    // The id settles equal positions, so the order stays the same from call to call.
    const surveys = await db.selectFrom('surveys').selectAll().orderBy('position').orderBy('id').execute();
    const passed = await passedAll(db, user);
    return surveys.map((s) => ({
      id: s.id,
      name: s.name,
      image: ctx.pictureUrl(s.image),
      accessibleFor: s.accessible_for,
      passed: passed.get(s.id) ?? null,
    }));
  });

  app.get('/survey/info/:surveyId', {
    schema: {
      tags,
      summary: 'What the start screen shows of a survey',
      security: EITHER,
      params: SurveyParams,
      response: { 200: SurveyInfo, ...refusals(400, 404) },
    },
  }, async (request) => {
    const user = await optionalUser(db, tokens, request);
    const survey = await findSurvey(db, request.params.surveyId);
    // The count comes from the questions table, so a survey without questions gives 0 and not an
    // error.
    const count = await db.selectFrom('questions').select((eb) => eb.fn.countAll<number>().as('n')).where('survey_id', '=', survey.id).executeTakeFirstOrThrow();
    return {
      surveyId: survey.id,
      name: survey.name,
      description: survey.description,
      image: ctx.pictureUrl(survey.image),
      accessibleFor: survey.accessible_for,
      passed: await passedAt(db, survey.id, user),
      questionsCount: count.n,
    };
  });

  app.get('/survey/count-of-done', {
    schema: { tags: [TAGS.home], summary: 'How many surveys the caller has completed', security: SIGNED_IN, response: { 200: Obj({ count: Type.Integer({ minimum: 0 }) }), ...refusals(401) } },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    // Counts distinct surveys and not rows, so several results of one user for the same survey add
    // one.
    const row = await db
      .selectFrom('survey_results')
      .select((eb) => eb.fn.count<number>('survey_id').distinct().as('n'))
      .where('user_id', '=', user.id)
      .executeTakeFirstOrThrow();
    return { count: row.n };
  });

  // The mean of the figures the user was given when saving each survey.
  app.get('/survey/experience-as-you', {
    schema: {
      tags: [TAGS.home],
      summary: "Mean of the caller's experience figures, in whole percent",
      security: SIGNED_IN,
      response: { 200: Obj({ percent: Type.Integer({ minimum: 0, maximum: 100 }) }), ...refusals(401) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    // Averages over saved results, so a user without any gets null from the database, which
    // becomes 0 below.
    const row = await db
      .selectFrom('survey_results')
      .select((eb) => eb.fn.avg<number | null>('experience_percent').as('p'))
      .where('user_id', '=', user.id)
      .executeTakeFirstOrThrow();
    // Number covers database drivers that hand an average over as text. Stored figures of 67 and
    // 50 average 58.5 and are answered as 59.
    return { percent: row.p === null ? 0 : Math.round(Number(row.p)) };
  });

  // The app asks for the definition with user_id; a browser opening a shared link asks for a page.
  app.get('/survey/:surveyId', {
    schema: {
      tags,
      summary: 'Questions and offered answers of a survey',
      description: 'Answers JSON when the query has user_id (as the app sends it) or the caller does not ask for HTML; a browser opening a shared link gets a web page.',
      security: EITHER,
      params: SurveyParams,
      querystring: Obj({ user_id: Type.Optional(Type.Integer({ minimum: 0, description: 'The app sends 0' })) }),
      response: { 200: SurveyDefinition, ...refusals(400, 401, 403, 404) },
    },
  }, async (request, reply) => {
    // Decided before the user lookup and the audience check, so a browser opening a link gets a
    // page whatever the audience. A missing survey goes to the page builder as null here, where
    // the JSON branch throws a 404.
    if (wantsPage(request)) {
      const survey = await db.selectFrom('surveys').selectAll().where('id', '=', request.params.surveyId).executeTakeFirst();
      return surveyPage(reply, ctx, survey ?? null);
    }
    const user = await optionalUser(db, tokens, request);
    const survey = await findSurvey(db, request.params.surveyId);
    // Has to come before the definition is read, so that questions do not reach callers outside
    // the audience.
    const denied = refusal(survey, user);
    if (denied) throw denied;
    return await surveyDefinition(db, survey);
  });

  app.post('/survey/result', {
    schema: {
      tags,
      summary: 'Save the answers of a survey; answers the experience figure',
      description: 'A signed-in user can save a survey once; results of open surveys sent without an `Authorization` header are kept anonymously, and a token that no longer holds answers 401.',
      security: EITHER,
      headers: IdempotencyHeaders,
      body: ResultBody,
      response: {
        201: Obj({ id: Id, surveyId: Id, experiencePercent: Type.Integer({ minimum: 0, maximum: 100, description: 'How similar the answers are to those of earlier participants' }) }),
        ...refusals(400, 401, 403, 404),
        ...KEYED_ANSWERS,
      },
    },
    config: { idempotent: 'body' },
  }, async (request, reply) => {
    // Unlike the reading routes, a token that no longer holds is refused here. Falling back to a
    // signed-out caller would store the user's answers as anonymous.
    const user = await userOrAnonymous(db, tokens, request);
    const body = request.body;
    const survey = await findSurvey(db, Number(body.surveyId));
    const denied = refusal(survey, user);
    if (denied) throw denied;
    // Tested ahead of validation, so somebody who has completed the survey is told so and not
    // asked to correct answers.
    if (await passedAt(db, survey.id, user)) throw new HttpError(409, 'You have already completed this survey.');

    const chosen = await validateAnswers(db, survey.id, body.questions);
    // Only the chosen ids are compared; typed explanations do not influence the figure.
    const mine = new Map([...chosen].map(([q, answers]) => [q, new Set(answers.map((a) => a.id))]));
    // Computed before the insert below, so this result is not compared with itself. That matters
    // most for anonymous results, which cannot be left out by user.
    const percent = experiencePercent(mine, await earlierChoices(db, survey.id, user));

    const resultId = await db.transaction().execute(async (trx) => {
      // The answers refer to this result by its id, so the result row goes in first. The shared
      // transaction keeps a failed insert of answers from leaving a result without them.
      const { id } = await trx
        .insertInto('survey_results')
        .values({ survey_id: survey.id, user_id: user?.id ?? null, experience_percent: percent, created_at: nowIso() })
        .returning('id')
        .executeTakeFirstOrThrow();
      // One row per chosen answer: two questions with 1 and 3 choices give four rows.
      const rows = [...chosen].flatMap(([questionId, answers]) => answers.map((a) => ({ result_id: id, question_id: questionId, answer_id: a.id, text: a.text })));
      // A survey without questions validates to an empty map and gives no rows, and an insert
      // without rows is not valid SQL.
      if (rows.length > 0) await trx.insertInto('result_answers').values(rows).execute();
      await keepAnswer(trx, request, 201, { id, surveyId: survey.id, experiencePercent: percent });
      return id;
    });
    return reply.status(201).send({ id: resultId, surveyId: survey.id, experiencePercent: percent });
  });
}

function wantsPage(request: FastifyRequest): boolean {
  if (request.query && typeof request.query === 'object' && 'user_id' in request.query) return false;
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html');
}

/**
 * Shared by the definition and the validation, so both work on the same set of questions, and the
 * first unanswered one reported is the first on screen.
 */
const questionsOf = (db: DB, surveyId: number) =>
  db.selectFrom('questions').selectAll().where('survey_id', '=', surveyId).orderBy('position').orderBy('id').execute();

async function surveyDefinition(db: DB, survey: SurveyRow) {
  const questions = await questionsOf(db, survey.id);
  // Reads the offered answers of all questions at once, not with a query per question. The join is
  // there to filter by survey, and selecting from "a" alone keeps the question's own id and text
  // out of the rows.
  const answers = await db
    .selectFrom('offered_answers as a')
    .innerJoin('questions as q', 'q.id', 'a.question_id')
    .selectAll('a')
    .where('q.survey_id', '=', survey.id)
    .orderBy('a.position')
    .orderBy('a.id')
    .execute();
  // Filtering keeps the order of the query, so each question's answers stay sorted by position. A
  // question without offered answers gets an empty list.
  return {
    id: survey.id,
    name: survey.name,
    questions: questions.map((q) => ({
      id: q.id,
      text: q.text,
      offeredAnswersWidget: q.widget,
      minAllowableAnswers: q.min_answers,
      maxAllowableAnswers: q.max_answers,
      offeredAnswers: answers.filter((a) => a.question_id === q.id).map((a) => ({ id: a.id, text: a.text, typeable: a.typeable === 1 })),
    })),
  };
}

/**
 * A validated choice: text holds the trimmed explanation of a typeable answer and is null for any
 * other.
 */
type Chosen = { id: number; text: string | null };

/**
 * Turns the raw body into choices per question id, or throws a 400 at the first problem. The map
 * it returns has an entry for every question of the survey and for no other, each with at least
 * one answer, and the similarity figure relies on that.
 */
async function validateAnswers(db: DB, surveyId: number, raw: Static<typeof ResultBody>['questions']): Promise<Map<number, Chosen[]>> {
  const questions = await questionsOf(db, surveyId);
  const byId = new Map(questions.map((q) => [q.id, q]));
  const result = new Map<number, Chosen[]>();
  for (const entry of raw) {
    const questionId = Number(entry.questionId);
    const question = byId.get(questionId);
    if (!question) throw badRequest('An answer belongs to a question that is not part of this survey.');
    // Without this a second entry would replace the first one in the map unnoticed. It compares
    // converted ids, so 5 and "5" count as the same question.
    if (result.has(questionId)) throw badRequest('A question was answered twice.');
    // Limited to this question, so an answer id that belongs to another question of the same
    // survey is refused as well.
    const offered = await db.selectFrom('offered_answers').selectAll().where('question_id', '=', questionId).execute();
    const offeredById = new Map(offered.map((a) => [a.id, a]));
    const chosen: Chosen[] = [];
    for (const answer of entry.answers) {
      const id = Number(answer.id);
      const option = offeredById.get(id);
      if (!option) throw badRequest(`"${question.text}" has no such answer.`);
      // A repeated id would otherwise count twice towards the minimum, so one answer sent twice
      // could pass as two.
      if (chosen.some((c) => c.id === id)) throw badRequest('An answer was chosen twice.');
      if (option.typeable === 1) {
        if (typeof answer.text !== 'string' || answer.text.trim() === '') throw badRequest(`Please explain your answer "${option.text}".`);
        chosen.push({ id, text: answer.text.trim() });
      } else {
        // Text sent with an answer that takes no explanation is dropped without an error.
        chosen.push({ id, text: null });
      }
    }
    // Every question needs an answer, even when its stored minimum is 0. With minimum 0 and
    // maximum 1, least is 1 and the message asks for "one answer"; with 2 and 4, a single choice
    // is told to choose between 2 and 4.
    const least = Math.max(1, question.min_answers);
    if (chosen.length < least || chosen.length > question.max_answers) {
      throw badRequest(
        question.max_answers === least
          ? `Please choose ${least === 1 ? 'one answer' : `${least} answers`} for "${question.text}".`
          : `Please choose between ${least} and ${question.max_answers} answers for "${question.text}".`,
      );
    }
    result.set(questionId, chosen);
  }
  // The loop above sees only the questions that were sent; this finds those left out. It runs
  // last, so mistakes in the answers given are reported first.
  for (const q of questions) if (!result.has(q.id)) throw badRequest(`Please answer the question "${q.text}".`);
  return result;
}

