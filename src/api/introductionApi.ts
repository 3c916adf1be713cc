/*
 * Adds four GET queries without arguments to the shared baseApi and exports their hooks. Three
 * carry a tag, so a mutation that invalidates it makes them be asked again, as dedicateSmile does
 * with SmilesAmount. The home query carries no tag and hands its cover's address to the preloader
 * instead.
 */
import { baseApi } from './baseApi';
import type { Answer } from './contract';
import { preloadFirstPicture } from './firstPicture';
import { readRecord } from './read';
import { Dimensions } from 'react-native';
import { sizedPictureUrl } from './pictureWidth';

// The address the cover asks for: the screen's width.
function coverUrl(src: string): string {
  // Read on each call rather than once at load, so a rotated or resized window gives its current
  // width.
  const { width, scale } = Dimensions.get('window');
  return sizedPictureUrl(src, width, scale);
}

export const introductionApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getHome: build.query<Answer<'getHome'>, void>({
      query: () => '/home',
      // The cover is Home's largest picture.
      onQueryStarted: preloadFirstPicture((data) => readRecord(readRecord(data).coverBlock).image, coverUrl),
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
