/*
 * Adds the requests for the introduction pages and the advice blocks to the shared baseApi, and
 * hands the first introduction picture to the preloader when that query starts.
 */
import { baseApi, urlPath } from './baseApi';
import type { AdviceKind } from './types';
import type { Answer } from './contract';
import { preloadFirstPicture } from './firstPicture';
import { readRecords } from './read';

export const appIntroductionWizardApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getIntroductionBlocks: build.query<Answer<'getIntroductionBlocks'>, void>({
      query: () => '/introduction',
      // The first page's picture is the first thing a new user sees.
      onQueryStarted: preloadFirstPicture((data) => readRecords(data)[0]?.image),
    }),
    getAdviceBlocks: build.query<Answer<'getAdviceBlocks'>, AdviceKind>({
      // urlPath encodes the kind, so it stays one segment of the path.
      query: (kind) => urlPath`/advices/${kind}`,
    }),
  }),
});

export const { useGetIntroductionBlocksQuery, useGetAdviceBlocksQuery } = appIntroductionWizardApi;
