/*
 * Adds four reads about diagnoses, treatments, side effects and clinics to the shared API. None of
 * them carries a tag, so no invalidation by tag asks for them again. Only the diagnoses are
 * reshaped before they are cached.
 */
import { baseApi, urlPath } from './baseApi';
import { groupDiagnosesByLetter } from './groupDiagnosesByLetter';
import type { ClinicsArg, DiagnosisOption, DiagnosisOptionsByLetter, Id } from './types';
import type { Answer } from './contract';


export const treatmentApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCancerDiagnosisOptions: build.query<DiagnosisOptionsByLetter, void>({
      query: () => '/cancer-diagnoses',
      // The cache holds the grouped result, so screens get the groups directly. An answer that is
      // not a list becomes an empty one.
      transformResponse: (response: unknown) =>
        Array.isArray(response) ? groupDiagnosesByLetter(response as DiagnosisOption[]) : [],
    }),
    getTreatmentByDiagnosis: build.query<Answer<'getTreatmentByDiagnosis'>, Id>({
      query: (diagnosisId) => ({ url: '/treatment', params: { diagnosisId } }),
    }),
    getSideEffects: build.query<Answer<'getSideEffects'>, void>({
      query: () => '/side-effect/treatments',
    }),
    getClinics: build.query<Answer<'getClinics'>, ClinicsArg>({
      query: ({ countryId, diagnosisId }) => urlPath`/clinics?country=${countryId}&diagnosis=${diagnosisId}`,
    }),
  }),
});

export const {
  useGetCancerDiagnosisOptionsQuery,
  useGetTreatmentByDiagnosisQuery,
  useGetSideEffectsQuery,
  useGetClinicsQuery,
} = treatmentApi;
