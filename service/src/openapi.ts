import type { FastifyDynamicSwaggerOptions } from '@fastify/swagger';
import { Message } from './schemas.js';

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
  operations: 'operations',
} as const;

/** The names the app gives these calls, used as operation ids. */
export const OPERATION_IDS: Record<string, string> = {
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

// Routes without a tag (web pages, pictures, uploaded files, this document) stay out of it.
export function openApiOptions(publicUrl: string): FastifyDynamicSwaggerOptions {
  return {
    hideUntagged: true,
    transform: ({ schema, url, route }) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      const operationId = methods.map((m) => OPERATION_IDS[`${m} ${url}`]).find(Boolean);
      return { schema: operationId && schema ? { ...schema, operationId } : schema, url };
    },
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Pellory reference service',
        version: '1.0.0',
        description: [
          'The REST service the Pellory app talks to. JSON in and out.',
          '',
          'Calls marked with the bearer scheme need `Authorization: Bearer <access_token>` (from `POST /auth/getToken`);',
          'without a valid token they answer 401. Calls that list both an empty requirement and the bearer scheme are',
          'public but answer more for a signed-in caller; an invalid token there counts as signed out.',
          '',
          'Every refusal (4xx) is a JSON record `{ "message": "..." }` meant to be shown to a person as it is; a refused',
          'input names the field and what is wrong with it. Fields a request body does not list are dropped.',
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
