import { baseApi, urlPath } from './baseApi';
import { isPassingFailure } from './failureText';
import type { DedicateSmileBody, Id } from './types';
import type { Answer } from './contract';

export const makeSmileApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    dedicateSmile: build.mutation<Answer<'dedicateSmile'>, DedicateSmileBody>({
      query: (body) => ({ url: '/smile/dedicate', method: 'POST', body }),
      invalidatesTags: ['SmilesAmount'],
    }),
    sayThankYouForSmile: build.mutation<Answer<'sayThankYouForSmile'>, Id>({
      query: (id) => ({ url: urlPath`/smile/thankYouForSmile/${id}`, method: 'PATCH' }),
      // The list and the bell's count follow the thanks, and a refusal ("already thanked") too; after a
      // lost connection they stay as they are rather than turn into failures themselves.
      invalidatesTags: (_result, error) => (error && isPassingFailure(error) ? [] : ['Notifications']),
    }),
    checkDoesAffectedUserExistsByUniqueId: build.query<Answer<'checkDoesAffectedUserExistsByUniqueId'>, string>({
      query: (uniqueId) => urlPath`/user/${uniqueId}/exists/affected`,
    }),
  }),
});

export const {
  useDedicateSmileMutation,
  useSayThankYouForSmileMutation,
  useLazyCheckDoesAffectedUserExistsByUniqueIdQuery,
} = makeSmileApi;
