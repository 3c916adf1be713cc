import type { FastifyDynamicSwaggerOptions } from '@fastify/swagger';
import { SIZES } from './limits.js';
import { FRAMEWORK_REFUSALS, Message, type FrameworkRefusal } from './schemas.js';

/**
 * The values are the group names a reader of the document sees, and openApiOptions lists them in
 * the order they stand here, so moving a line moves the group. A route without a tag is left out
 * of the document altogether.
 */
export const TAGS = {
  account: 'Account',
  push: 'Push registration',
  notifications: 'Notifications',
  introduction: 'Introduction and advice',
  treatment: 'Treatments and clinics',
  countries: 'Countries',
  smiles: 'Smiles',
  uploads: 'Uploads',
  surveys: 'Surveys',
  comments: 'Comments and likes',
  home: 'Home and dashboard',
  mySpace: 'My Space',
  advisor: 'Symptom advisor',
  /** Calls for whoever runs the service (health probes), not among the app's calls. */
  operations: 'Operations',
} as const;

/** The names the app gives these calls, used as operation ids. */
const OPERATION_IDS: Record<string, string> = {
  'POST /auth/getToken': 'getToken',
  'GET /current-conditions': 'getConditionOptions',
  'GET /age-groups': 'getAgeGroups',
  'GET /auth': 'checkAuth',
  'POST /auth/register': 'register',
  'PATCH /auth/changePassword': 'changePassword',
  'PATCH /user': 'updateProfile',
  'PATCH /auth/resetPassword': 'resetPassword',
  'POST /feedback': 'feedback',
  'DELETE /auth': 'deleteAccount',
  'POST /push-notification/device': 'addDevice',
  'PATCH /push-notification/user-to-device/:deviceId': 'assignUserToDevice',
  'GET /notifications': 'getNotifications',
  'GET /notifications/count/new': 'getNewNotificationsCount',
  'GET /introduction': 'getIntroductionBlocks',
  'GET /advices/:kind': 'getAdviceBlocks',
  'GET /cancer-diagnoses': 'getCancerDiagnosisOptions',
  'GET /treatment': 'getTreatmentByDiagnosis',
  'GET /side-effect/treatments': 'getSideEffects',
  'GET /clinics': 'getClinics',
  'GET /countries': 'getCountries',
  'POST /smile/dedicate': 'dedicateSmile',
  'PATCH /smile/thankYouForSmile/:id': 'sayThankYouForSmile',
  'GET /user/:uniqueId/exists/affected': 'checkDoesAffectedUserExistsByUniqueId',
  'POST /images': 'saveImage',
  'GET /survey/list': 'getAllSurveys',
  'GET /survey/info/:surveyId': 'getSurveyInfo',
  'GET /survey/:surveyId': 'getSurvey',
  'POST /survey/result': 'saveSurveyResult',
  'GET /comments/node/:nodeId': 'getComments',
  'POST /comments/node/:nodeId': 'createComment',
  'POST /likes/node/:nodeId': 'likeUnlike',
  'GET /home': 'getHome',
  'GET /smile/amount': 'getSmilesAmount',
  'GET /survey/count-of-done': 'getCountOfDoneSurveys',
  'GET /survey/experience-as-you': 'getExperienceAsYou',
  'GET /my-space/us': 'us',
  'GET /my-space/info-room/articles': 'infoRoomArticles',
  'GET /my-space/info-room/articles/categories': 'infoRoomArticleCategories',
  'GET /my-space/info-room/articles/:articleId': 'infoRoomArticle',
  'GET /my-space/sea-of-tranquility': 'seaOfTranquility',
  'GET /advisor/symptoms': 'getSymptoms',
  'GET /advisor/symptom-details': 'getSymptomDetails',
  'GET /advisor/introduction': 'getAdvisorIntro',
};

/** What each call does for the app, one line each. */
export const OPERATION_DESCRIPTIONS: Record<string, string> = {
  getToken: 'Signs a person in from the login form and gives the app the token it sends with every later call.',
  getConditionOptions: 'Lists the conditions a person can pick for the profile.',
  getAgeGroups: 'Lists the age groups a person can pick in the profile data wizard.',
  checkAuth: 'Tells the app who is signed in, with the profile it shows; asked at start-up to keep or end a session.',
  register: 'Creates an account from the registration form, as a person affected by cancer or as a supporter.',
  changePassword: 'Changes the password from the account settings and hands back the token that keeps this session.',
  updateProfile: 'Saves what a person changes in the profile settings or the profile wizard.',
  resetPassword: 'Starts a password reset for the address typed on the "forgot password" sheet.',
  feedback: 'Sends what a person writes in the feedback block of the settings.',
  deleteAccount: 'Deletes the account and all it holds once the person confirms with the password.',
  addDevice: 'Registers the phone for push notifications when the app starts.',
  assignUserToDevice: 'Ties the registered phone to the signed-in person so that their notifications reach it.',
  getNotifications: 'Fills the notifications screen and marks what it shows as seen.',
  getNewNotificationsCount: 'Gives the number on the notification bell, which the app asks for every few seconds.',
  getIntroductionBlocks: 'Gives the pages of the introduction wizard shown on first start.',
  getAdviceBlocks: 'Gives the advice pages for the condition a person chose.',
  getCancerDiagnosisOptions: 'Lists the diagnoses for the pickers of the profile and the health tools.',
  getTreatmentByDiagnosis: 'Gives the treatment finder its overview for the chosen diagnosis.',
  getSideEffects: 'Gives the side-effect checker its treatment methods, medications and side effects.',
  getClinics: 'Gives the clinical trial finder the clinics of a country for a diagnosis.',
  getCountries: 'Lists the countries for the country pickers.',
  dedicateSmile: 'Sends a smile from the dedication flow to a named or a random affected person.',
  sayThankYouForSmile: 'Thanks the sender from a received smile on the notifications screen.',
  checkDoesAffectedUserExistsByUniqueId: 'Checks the unique ID typed in the dedication flow before a smile is sent to it.',
  saveImage: 'Uploads the picture chosen in the dedication flow and gives back its address.',
  getAllSurveys: 'Lists the surveys of the Studies tab with whether the person has done each.',
  getSurveyInfo: 'Gives the survey start screen its title, picture, text and audience.',
  getSurvey: 'Gives the survey screens their questions and offered answers.',
  saveSurveyResult: 'Saves the answers at the end of a survey and gives the similarity figure the completion screen shows.',
  getComments: 'Lists the comments of a feed item for the comments screen.',
  createComment: 'Adds the comment a person writes under a feed item.',
  likeUnlike: 'Likes or unlikes a feed item when a person taps Like.',
  getHome: 'Gives the Home tab its cover, slides and footer video.',
  getSmilesAmount: 'Gives the dashboard the numbers of smiles sent and received.',
  getCountOfDoneSurveys: 'Gives the dashboard the number of surveys the person has done.',
  getExperienceAsYou: 'Gives the dashboard how similar the person\'s answers are to those of others.',
  us: 'Fills the community feed of My Space.',
  infoRoomArticles: 'Lists the articles of the info room, all or of one category.',
  infoRoomArticleCategories: 'Lists the categories a person can filter the info room by.',
  infoRoomArticle: 'Gives one info room article with its references.',
  seaOfTranquility: 'Fills the picture gallery of the sea of tranquility.',
  getSymptoms: 'Lists the symptoms a person can choose in the symptom advisor.',
  getSymptomDetails: 'Gives the symptom advisor its advice and references for the chosen symptoms.',
  getAdvisorIntro: 'Gives the symptom advisor its introduction text.',
};

/**
 * Only the parts of an OpenAPI document that the functions below read or change: operations by
 * address and then by method, responses by status code as text. The library's own type is cast to
 * this one through `unknown`, so the compiler does not notice if the two drift apart.
 */
type Doc = {
  paths: Record<string, Record<string, { operationId?: string; responses: Record<string, unknown>; parameters?: { in: string }[] }>>;
  components: { responses?: Record<string, unknown> };
};

/**
 * Lower case, because these are compared with the method keys of the document and not with the
 * upper-case methods of the routes. `delete` is among them, so `DELETE /auth` is given the two
 * refusals about bodies as well.
 */
const BODY_METHODS = new Set(['post', 'put', 'patch', 'delete']);

/** Refusals that Fastify itself makes before or around a route, declared wherever a call can meet them. */
// Liveness answers without the database: a process is not restarted for its database's sake.
const WITHOUT_STORE = new Set(['checkLiveness']);

/**
 * Works out from the generated operation alone which refusals a call can meet, and gives their
 * names in FRAMEWORK_REFUSALS. A PATCH with a path parameter gets seven: two for the address, two
 * for the body, then headersTooLarge, serviceFault and storeUnavailable. A GET at a fixed address
 * gets just the last three.
 */
function frameworkRefusalsOf(method: string, op: { operationId?: string; parameters?: { in: string }[] }): FrameworkRefusal[] {
  const found: FrameworkRefusal[] = [];
  if ((op.parameters ?? []).some((p) => p.in === 'path')) found.push('badAddress', 'addressTooLong');
  if (BODY_METHODS.has(method)) found.push('bodyTooLarge', 'bodyNotAccepted');
  // Node refuses an address or headers over its size before any route runs, whichever the call.
  found.push('headersTooLarge', 'serviceFault');
  // An operation is taken to need the database unless its id is in the set; one without an id
  // counts as needing it. The table of ids above has no checkLiveness, so that id has to come from
  // the route's own schema, and renaming it there would bring the 503 back.
  if (!WITHOUT_STORE.has(op.operationId ?? '')) found.push('storeUnavailable');
  return found;
}

/** Adds the shared framework refusals to every operation; a refusal the route already words stays its own. */
function withFrameworkRefusals<T extends Doc>(doc: T): T {
  // Each refusal is described once here, and the operations refer to it by name. The assignment
  // replaces any shared responses the document held before. The schema reference resolves to the
  // Message schema that openApiOptions puts under `components`; under another name there, these
  // references would point at nothing.
  doc.components.responses = Object.fromEntries(
    Object.entries(FRAMEWORK_REFUSALS).map(([name, { status, description }]) => [
      name,
      {
        description,
        ...(status === 503 ? { headers: { 'Retry-After': { description: 'Seconds to wait before trying again', schema: { type: 'integer', minimum: 1 } } } } : {}),
        content: { 'application/json': { schema: { $ref: '#/components/schemas/Message' } } },
      },
    ]),
  );
  for (const ops of Object.values(doc.paths)) {
    for (const [method, op] of Object.entries(ops)) {
      for (const name of frameworkRefusalsOf(method, op)) {
        const status = String(FRAMEWORK_REFUSALS[name].status);
        // Fills only a status the route has not declared: a route with a 413 of its own keeps that
        // wording and still gets the others. The same holds among the refusals themselves, so if
        // two shared a status, the one named first by frameworkRefusalsOf would be declared.
        // Running this again on the same document adds nothing.
        op.responses[status] ??= { $ref: `#/components/responses/${name}` };
      }
      op.responses = Object.fromEntries(Object.entries(op.responses).sort(([a], [b]) => a.localeCompare(b)));
    }
  }
  return doc;
}

/** Calls that also answer a web page, for a browser opening a shared link (`Accept: text/html`). */
const PAGE_ANSWERS: Record<string, { path: string; statuses: string[] }> = {
  getSurvey: { path: '/survey/{surveyId}', statuses: ['200', '404'] },
};

function withPageAnswers<T extends Doc>(doc: T): T {
  // Only the values are read; the key is there for the reader. `path` is therefore what has to
  // match the document, and it is written with braces, `/survey/{surveyId}`, where the table of
  // operation ids has the route's form, `/survey/:surveyId`.
  for (const { path, statuses } of Object.values(PAGE_ANSWERS)) {
    const op = doc.paths[path]?.get;
    if (!op) continue;
    for (const status of statuses) {
      // The page is added beside the content types already declared, so the JSON answer stays. A
      // status that is not declared, or that is a mere reference to a shared response, has no
      // `content` of its own and is passed over.
      const response = op.responses[status] as { content?: Record<string, unknown> } | undefined;
      if (response?.content) response.content['text/html'] = { schema: { type: 'string', description: 'A web page about the survey' } };
    }
  }
  return doc;
}

// Routes without a tag (web pages, pictures, uploaded files, this document) stay out of it.
export function openApiOptions(publicUrl: string): FastifyDynamicSwaggerOptions {
  // The limits quoted in the description text below are computed from SIZES, so they follow a
  // change there: 1024 * 1024 bytes reads as 1 MB, and the longest address part as 100 characters.
  // The status codes beside them are plain text and have to be kept in step by hand.
  return {
    hideUntagged: true,
    transform: ({ schema, url, route }) => {
      // A route may be registered for one method or for several. The lookup key is the method, a
      // space and the address as registered, such as `PATCH /auth/changePassword`; with several
      // methods, the first that has an entry in the table gives the id for all of them.
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      const operationId = methods.map((m) => OPERATION_IDS[`${m} ${url}`]).find(Boolean);
      // A route that is not in the table keeps its schema as it is, including an operation id or
      // description of its own. It still appears in the document if it has a tag, and it still
      // gets the shared refusals later.
      if (!operationId || !schema) return { schema, url };
      // The line for the app first; what the route adds about its behaviour after it.
      const description = [OPERATION_DESCRIPTIONS[operationId], schema.description].filter(Boolean).join('\n\n');
      // The schema is spread into a new object, so the one the route was registered with is not
      // changed. The id from the table comes after the spread and wins over one in the schema. An
      // empty description is left out instead of being written as an empty text.
      return { schema: { ...schema, operationId, ...(description ? { description } : {}) }, url };
    },
    transformObject: (document) => {
      // The library hands over either a Swagger 2 or an OpenAPI 3 document. The changes below fit
      // only the latter, so the former goes back untouched.
      if (!('openapiObject' in document)) return document.swaggerObject;
      // Both functions return the very object they were given, changed in place, so the casts only
      // switch between two views of one document and nothing is converted.
      return withPageAnswers(withFrameworkRefusals(document.openapiObject as unknown as Doc)) as unknown as typeof document.openapiObject;
    },
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Pellory reference service',
        version: '1.0.0',
        contact: { name: 'Pellory service team', url: `${publicUrl}/` },
        description: [
          'The REST service the Pellory app talks to. JSON in and out.',
          '',
          'Calls marked with the bearer scheme need `Authorization: Bearer <access_token>` (from `POST /auth/getToken`);',
          'without a valid token they answer 401. Calls that list both an empty requirement and the bearer scheme are',
          'open to a request without an `Authorization` header and answer more for a signed-in caller. A token sent to',
          'one of them that no longer holds (ended by a password change or by deleting the account, expired, or not',
          "one of this service's) is never taken as signed out by those that create something (a smile, feedback, a",
          'survey result): they answer 401. The reads among them answer it as signed out.',
          '',
          'Every refusal (4xx) is a JSON record `{ "message": "..." }` meant to be shown to a person as it is; a refused',
          'input names the field and what is wrong with it. The same holds for the refusals made before a call runs: an',
          `address that cannot be read (400), a part of the address over ${SIZES.pathPartChars} characters (414), a body over`,
          `${SIZES.bodyBytes / 1024 / 1024} MB (413) or of a kind other than JSON (415), headers (the address among them) over`,
          `the size the server reads (431), an unknown address (404).`,
          '',
          'A call that meets its database out of reach (restarting, out of connections or space, too slow) answers 503',
          'with `Retry-After` and a `{ "message" }`; the same request can be sent again after that many seconds.',
          '',
          'Fields a request body does not list are dropped. These calls answer JSON whatever the `Accept` header asks for.',
        ].join('\n'),
      },
      servers: [{ url: publicUrl }],
      tags: Object.values(TAGS).map((name) => ({ name })),
      components: {
        securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
        schemas: { Message: Message as unknown as Record<string, unknown> },
      },
    },
  };
}
