import { baseApi } from './baseApi';
import type { AdvisorIntro, Id, Symptom, SymptomDetails } from './types';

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
    getSymptoms: build.query<Symptom[], void>({
      query: () => 'advisor/symptoms',
    }),
    getSymptomDetails: build.query<SymptomDetails[], readonly Id[] | undefined>({
      query: (ids) => {
        const params = symptomIdsParams(ids ?? []);
        // No parameters at all for an empty list (not even a bare "?").
        return { url: 'advisor/symptom-details', params: Object.keys(params).length > 0 ? params : undefined };
      },
    }),
    getAdvisorIntro: build.query<AdvisorIntro, void>({
      query: () => 'advisor/introduction',
    }),
  }),
});

export const { useGetSymptomsQuery, useGetSymptomDetailsQuery, useGetAdvisorIntroQuery } = advisorApi;
