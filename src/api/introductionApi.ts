import { baseApi } from './baseApi';
import type { Answer } from './contract';

export const introductionApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getHome: build.query<Answer<'getHome'>, void>({
      query: () => '/home',
    }),
    getSmilesAmount: build.query<Answer<'getSmilesAmount'>, void>({
      query: () => '/smile/amount',
      providesTags: ['SmilesAmount'],
    }),
    getCountOfDoneSurveys: build.query<Answer<'getCountOfDoneSurveys'>, void>({
      query: () => '/survey/count-of-done',
      providesTags: ['DashboardCountOfDone'],
    }),
    getExperienceAsYou: build.query<Answer<'getExperienceAsYou'>, void>({
      query: () => '/survey/experience-as-you',
      providesTags: ['DashboardExperienceAsYou'],
    }),
  }),
});

export const {
  useGetHomeQuery,
  useGetSmilesAmountQuery,
  useGetCountOfDoneSurveysQuery,
  useGetExperienceAsYouQuery,
} = introductionApi;
