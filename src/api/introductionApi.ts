import { baseApi } from './baseApi';
import type { CountOfDoneSurveys, ExperienceAsYou, HomeContent, SmilesAmount } from './types';

export const introductionApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getHome: build.query<HomeContent, void>({
      query: () => '/home',
    }),
    getSmilesAmount: build.query<SmilesAmount, void>({
      query: () => '/smile/amount',
      providesTags: ['SmilesAmount'],
    }),
    getCountOfDoneSurveys: build.query<CountOfDoneSurveys, void>({
      query: () => '/survey/count-of-done',
      providesTags: ['DashboardCountOfDone'],
    }),
    getExperienceAsYou: build.query<ExperienceAsYou, void>({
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
