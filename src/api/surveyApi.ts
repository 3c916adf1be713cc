/*
 * Adds three survey reads and one save to the shared API. Each read carries its own tag, and the
 * save invalidates all three, so surveys on screen are asked for again afterwards. It also
 * invalidates two dashboard tags that no query here provides.
 */
import { baseApi, urlPath } from './baseApi';
import type { Id, SurveyArg, SurveyResult } from './types';
import type { Answer } from './contract';

export const surveyApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getAllSurveys: build.query<Answer<'getAllSurveys'>, void>({
      query: () => '/survey/list',
      providesTags: ['Surveys'],
    }),
    getSurveyInfo: build.query<Answer<'getSurveyInfo'>, Id>({
      query: (surveyId) => urlPath`/survey/info/${surveyId}`,
      providesTags: ['SurveyInfo'],
    }),
    getSurvey: build.query<Answer<'getSurvey'>, SurveyArg>({
      // The survey is named in the path and the user in the user_id parameter, so the argument
      // needs both.
      query: ({ surveyId, userId }) => ({ url: urlPath`/survey/${surveyId}`, params: { user_id: userId } }),
      providesTags: ['Survey'],
      // Questions are always asked from a fresh copy: every new subscription requests again
      // (a subscriber arriving while a request runs still shares that request).
      forceRefetch: () => true,
    }),
    saveSurveyResult: build.mutation<Answer<'saveSurveyResult'>, SurveyResult>({
      query: (body) => ({ url: '/survey/result', method: 'POST', body }),
      invalidatesTags: ['Surveys', 'SurveyInfo', 'Survey', 'DashboardCountOfDone', 'DashboardExperienceAsYou'],
    }),
  }),
});

export const { useGetAllSurveysQuery, useGetSurveyInfoQuery, useGetSurveyQuery, useSaveSurveyResultMutation } =
  surveyApi;
