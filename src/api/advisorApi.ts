/*
 * Adds the advisor's read requests to the shared baseApi and exports the hooks generated for them.
 * The symptom ids travel as numbered query parameters.
 */
import { baseApi } from './baseApi';
import type { Id } from './types';
import type { Answer } from './contract';

/** ids[0]=…, ids[1]=…; an empty list gives no parameters. */
function symptomIdsParams(ids: readonly Id[]): Record<string, Id> {
  const params: Record<string, Id> = {};
  ids.forEach((id, i) => {
    params[`ids[${i}]`] = id;
  });
  return params;
}

export const advisorApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getSymptoms: build.query<Answer<'getSymptoms'>, void>({
      query: () => 'advisor/symptoms',
    }),
    getSymptomDetails: build.query<Answer<'getSymptomDetails'>, readonly Id[] | undefined>({
      query: (ids) => {
        // A missing list counts as empty. The ids 7 and 9 become ids[0]=7 and ids[1]=9; their
        // order is kept, so the same ids in another order give another address.
        const params = symptomIdsParams(ids ?? []);
        // No parameters at all for an empty list (not even a bare "?").
        return { url: 'advisor/symptom-details', params: Object.keys(params).length > 0 ? params : undefined };
      },
    }),
    getAdvisorIntro: build.query<Answer<'getAdvisorIntro'>, void>({
      query: () => 'advisor/introduction',
    }),
  }),
});

export const { useGetSymptomsQuery, useGetSymptomDetailsQuery, useGetAdvisorIntroQuery } = advisorApi;
