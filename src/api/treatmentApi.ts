import { baseApi, urlPath } from './baseApi';
import { groupDiagnosesByLetter } from './groupDiagnosesByLetter';
import type {
  Clinic,
  ClinicsArg,
  DiagnosisOption,
  DiagnosisOptionsByLetter,
  Id,
  TreatmentAdvice,
  TreatmentMethod,
} from './types';


export const treatmentApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCancerDiagnosisOptions: build.query<DiagnosisOptionsByLetter, void>({
      query: () => '/cancer-diagnoses',
      transformResponse: (response: unknown) =>
        Array.isArray(response) ? groupDiagnosesByLetter(response as DiagnosisOption[]) : [],
    }),
    getTreatmentByDiagnosis: build.query<TreatmentAdvice, Id>({
      query: (diagnosisId) => ({ url: '/treatment', params: { diagnosisId } }),
    }),
    getSideEffects: build.query<TreatmentMethod[], void>({
      query: () => '/side-effect/treatments',
    }),
    getClinics: build.query<Clinic[], ClinicsArg>({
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
