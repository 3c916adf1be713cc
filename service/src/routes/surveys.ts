import { Type, type Static } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import type { App, Ctx } from '../app.js';
import { optionalUser, requireUser, type UserRow } from '../auth.js';
import { nowIso, type DB } from '../db.js';
import { HttpError, badRequest, notFound } from '../http.js';
import { LIMITS } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Id, IdOrText, Nullable, Obj, SIGNED_IN, refusals } from '../schemas.js';
import { surveyPage } from './pages.js';

export const AUDIENCES = ['All_USERS', 'AUTHENTICATED_USERS', 'AFFECTED_USERS', 'NOT_AFFECTED_USERS'] as const;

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
type QuestionRow = { id: number; text: string; widget: number; min_answers: number; max_answers: number };
type AnswerRow = { id: number; question_id: number; text: string; typeable: number };

/** Why the caller may not take this survey, or null when it is open to them. */
function refusal(survey: SurveyRow, user: UserRow | null): HttpError | null {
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
    default:
      return new HttpError(403, 'This survey is closed.');
  }
}

function passedAt(db: DB, surveyId: number, user: UserRow | null): string | null {
  if (!user) return null;
  const row = db.prepare('SELECT MAX(created_at) AS at FROM survey_results WHERE survey_id = ? AND user_id = ?').get(surveyId, user.id) as { at: string | null };
  return row.at;
}

function findSurvey(db: DB, id: number): SurveyRow {
  const survey = db.prepare('SELECT * FROM surveys WHERE id = ?').get(id) as SurveyRow | undefined;
  if (!survey) throw notFound('This survey was not found.');
  return survey;
}

/** Chosen answer ids per question of one stored result. */
function storedChoices(db: DB, resultId: number): Map<number, Set<number>> {
  const rows = db.prepare('SELECT question_id, answer_id FROM result_answers WHERE result_id = ?').all(resultId) as { question_id: number; answer_id: number }[];
  const map = new Map<number, Set<number>>();
  for (const r of rows) {
    if (!map.has(r.question_id)) map.set(r.question_id, new Set());
    map.get(r.question_id)!.add(r.answer_id);
  }
  return map;
}

/**
 * How similar one participant's answers are to those of the earlier participants, in whole percent.
 * For every earlier result and every question, the overlap of the two answer sets is
 * |chosen by both| / |chosen by either| (1 when both are empty); a result's similarity is the mean over the
 * questions, and the figure is 100 times the mean over all earlier results, rounded. With no earlier
 * participants there is nothing to be similar to, and the figure is 0.
 */
export function experiencePercent(mine: Map<number, Set<number>>, earlier: Map<number, Set<number>>[]): number {
  if (earlier.length === 0 || mine.size === 0) return 0;
  let total = 0;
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
  return Math.round((100 * total) / earlier.length);
}

export function surveyRoutes(app: App, ctx: Ctx) {
  const { db, tokens } = ctx;
  const tags = [TAGS.surveys];

  app.get('/survey/list', {
    schema: { tags, summary: 'All surveys, with whether the caller has completed each', security: EITHER, response: { 200: Type.Array(SurveyEntry) } },
  }, async (request) => {
    const user = await optionalUser(db, tokens, request);
    const surveys = db.prepare('SELECT * FROM surveys ORDER BY position, id').all() as SurveyRow[];
    return surveys.map((s) => ({
      id: s.id,
      name: s.name,
      image: ctx.pictureUrl(s.image),
      accessibleFor: s.accessible_for,
      passed: passedAt(db, s.id, user),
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
    const survey = findSurvey(db, request.params.surveyId);
    const count = db.prepare('SELECT COUNT(*) AS n FROM questions WHERE survey_id = ?').get(survey.id) as { n: number };
    return {
      surveyId: survey.id,
      name: survey.name,
      description: survey.description,
      image: ctx.pictureUrl(survey.image),
      accessibleFor: survey.accessible_for,
      passed: passedAt(db, survey.id, user),
      questionsCount: count.n,
    };
  });

  app.get('/survey/count-of-done', {
    schema: { tags: [TAGS.home], summary: 'How many surveys the caller has completed', security: SIGNED_IN, response: { 200: Obj({ count: Type.Integer({ minimum: 0 }) }), ...refusals(401) } },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const row = db.prepare('SELECT COUNT(DISTINCT survey_id) AS n FROM survey_results WHERE user_id = ?').get(user.id) as { n: number };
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
    const row = db.prepare('SELECT AVG(experience_percent) AS p FROM survey_results WHERE user_id = ?').get(user.id) as { p: number | null };
    return { percent: row.p === null ? 0 : Math.round(row.p) };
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
    if (wantsPage(request)) {
      const survey = db.prepare('SELECT * FROM surveys WHERE id = ?').get(request.params.surveyId) as SurveyRow | undefined;
      return surveyPage(reply, ctx, survey ?? null);
    }
    const user = await optionalUser(db, tokens, request);
    const survey = findSurvey(db, request.params.surveyId);
    const denied = refusal(survey, user);
    if (denied) throw denied;
    return surveyDefinition(db, survey);
  });

  app.post('/survey/result', {
    schema: {
      tags,
      summary: 'Save the answers of a survey; answers the experience figure',
      description: 'A signed-in user can save a survey once; signed-out results of open surveys are kept anonymously.',
      security: EITHER,
      body: ResultBody,
      response: {
        201: Obj({ id: Id, surveyId: Id, experiencePercent: Type.Integer({ minimum: 0, maximum: 100, description: 'How similar the answers are to those of earlier participants' }) }),
        ...refusals(400, 401, 403, 404, 409),
      },
    },
  }, async (request, reply) => {
    const user = await optionalUser(db, tokens, request);
    const body = request.body;
    const survey = findSurvey(db, Number(body.surveyId));
    const denied = refusal(survey, user);
    if (denied) throw denied;
    if (passedAt(db, survey.id, user)) throw new HttpError(409, 'You have already completed this survey.');

    const chosen = validateAnswers(db, survey.id, body.questions);
    const earlierIds = db
      .prepare('SELECT id FROM survey_results WHERE survey_id = ? AND (user_id IS NULL OR user_id != ?)')
      .all(survey.id, user?.id ?? 0) as { id: number }[];
    const mine = new Map([...chosen].map(([q, answers]) => [q, new Set(answers.map((a) => a.id))]));
    const percent = experiencePercent(mine, earlierIds.map((r) => storedChoices(db, r.id)));

    const resultId = db.transaction(() => {
      const info = db
        .prepare('INSERT INTO survey_results (survey_id, user_id, experience_percent, created_at) VALUES (?, ?, ?, ?)')
        .run(survey.id, user?.id ?? null, percent, nowIso());
      const id = Number(info.lastInsertRowid);
      const insert = db.prepare('INSERT INTO result_answers (result_id, question_id, answer_id, text) VALUES (?, ?, ?, ?)');
      for (const [questionId, answers] of chosen) for (const a of answers) insert.run(id, questionId, a.id, a.text);
      return id;
    })();
    return reply.status(201).send({ id: resultId, surveyId: survey.id, experiencePercent: percent });
  });
}

function wantsPage(request: FastifyRequest): boolean {
  if (request.query && typeof request.query === 'object' && 'user_id' in request.query) return false;
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html');
}

export function surveyDefinition(db: DB, survey: SurveyRow) {
  const questions = db.prepare('SELECT * FROM questions WHERE survey_id = ? ORDER BY position, id').all(survey.id) as QuestionRow[];
  const answers = db
    .prepare('SELECT a.* FROM offered_answers a JOIN questions q ON q.id = a.question_id WHERE q.survey_id = ? ORDER BY a.position, a.id')
    .all(survey.id) as AnswerRow[];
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

type Chosen = { id: number; text: string | null };

function validateAnswers(db: DB, surveyId: number, raw: Static<typeof ResultBody>['questions']): Map<number, Chosen[]> {
  const questions = db.prepare('SELECT * FROM questions WHERE survey_id = ? ORDER BY position, id').all(surveyId) as QuestionRow[];
  const byId = new Map(questions.map((q) => [q.id, q]));
  const result = new Map<number, Chosen[]>();
  for (const entry of raw) {
    const questionId = Number(entry.questionId);
    const question = byId.get(questionId);
    if (!question) throw badRequest('An answer belongs to a question that is not part of this survey.');
    if (result.has(questionId)) throw badRequest('A question was answered twice.');
    const offered = db.prepare('SELECT * FROM offered_answers WHERE question_id = ?').all(questionId) as AnswerRow[];
    const offeredById = new Map(offered.map((a) => [a.id, a]));
    const chosen: Chosen[] = [];
    for (const answer of entry.answers) {
      const id = Number(answer.id);
      const option = offeredById.get(id);
      if (!option) throw badRequest(`"${question.text}" has no such answer.`);
      if (chosen.some((c) => c.id === id)) throw badRequest('An answer was chosen twice.');
      if (option.typeable === 1) {
        if (typeof answer.text !== 'string' || answer.text.trim() === '') throw badRequest(`Please explain your answer "${option.text}".`);
        chosen.push({ id, text: answer.text.trim() });
      } else {
        chosen.push({ id, text: null });
      }
    }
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
  for (const q of questions) if (!result.has(q.id)) throw badRequest(`Please answer the question "${q.text}".`);
  return result;
}

