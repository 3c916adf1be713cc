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
} as const;

// Routes without a tag (web pages, pictures, uploaded files, this document) stay out of it.
export function openApiOptions(publicUrl: string): FastifyDynamicSwaggerOptions {
  return {
    hideUntagged: true,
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
