import { baseApi, urlPath } from './baseApi';
import type { AdviceKind } from './types';
import type { Answer } from './contract';

export const appIntroductionWizardApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getIntroductionBlocks: build.query<Answer<'getIntroductionBlocks'>, void>({
      query: () => '/introduction',
    }),
    getAdviceBlocks: build.query<Answer<'getAdviceBlocks'>, AdviceKind>({
      query: (kind) => urlPath`/advices/${kind}`,
    }),
  }),
});

export const { useGetIntroductionBlocksQuery, useGetAdviceBlocksQuery } = appIntroductionWizardApi;
