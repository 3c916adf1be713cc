import { baseApi, urlPath } from './baseApi';
import type { AdviceBlock, AdviceKind, IntroductionBlock } from './types';

export const appIntroductionWizardApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getIntroductionBlocks: build.query<IntroductionBlock[], void>({
      query: () => '/introduction',
    }),
    getAdviceBlocks: build.query<AdviceBlock[], AdviceKind>({
      query: (kind) => urlPath`/advices/${kind}`,
    }),
  }),
});

export const { useGetIntroductionBlocksQuery, useGetAdviceBlocksQuery } = appIntroductionWizardApi;
