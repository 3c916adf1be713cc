import { baseApi, urlPath } from './baseApi';
import { mySpaceApi, nodeTag } from './mySpaceApi';
import { readCount } from './read';
import type { CreateCommentArg, Id, NodeArg } from './types';
import type { Answer } from './contract';

function commentsTag(nodeId: Id) {
  return { type: 'Comments' as const, id: String(nodeId) };
}


export const commentsLikesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getComments: build.query<Answer<'getComments'>, NodeArg>({
      query: ({ nodeId }) => urlPath`/comments/node/${nodeId}`,
      providesTags: (_result, _error, { nodeId }) => [commentsTag(nodeId)],
    }),
    // A comment sent asks again for the node's comments and for the feed that counts them. A failed send
    // asks nothing again: with the service away, the lists on screen would turn into failures too.
    createComment: build.mutation<Answer<'createComment'>, CreateCommentArg>({
      query: ({ nodeId, body }) => ({ url: urlPath`/comments/node/${nodeId}`, method: 'POST', body: { body } }),
      invalidatesTags: (_result, error, { nodeId }) => (error ? [] : [commentsTag(nodeId), nodeTag(nodeId)]),
    }),
    // The feed shows the like at once; a like that fails is taken back at once, and one that is taken
    // brings the service's figures.
    likeUnlike: build.mutation<Answer<'likeUnlike'>, NodeArg>({
      query: ({ nodeId }) => ({ url: urlPath`/likes/node/${nodeId}`, method: 'POST' }),
      invalidatesTags: (_result, error, { nodeId }) => (error ? [] : [nodeTag(nodeId)]),
      async onQueryStarted({ nodeId }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          mySpaceApi.util.updateQueryData('us', undefined, (feed) => {
            if (!Array.isArray(feed)) return;
            for (const item of feed) {
              if (typeof item !== 'object' || item === null || String(item.id) !== String(nodeId)) continue;
              const liked = item.isLiked === true;
              item.isLiked = !liked;
              item.likesCount = Math.max(0, (readCount(item.likesCount) ?? 0) + (liked ? -1 : 1));
            }
          }),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
    }),
  }),
});

export const { useGetCommentsQuery, useCreateCommentMutation, useLikeUnlikeMutation } = commentsLikesApi;
