import { baseApi, urlPath } from './baseApi';
import { mySpaceApi, nodeTag } from './mySpaceApi';
import { isPassingFailure } from './failureText';
import { readCount, readRecord } from './read';
import type { CreateCommentArg, Id, NodeArg } from './types';
import type { Answer } from './contract';

function commentsTag(nodeId: Id) {
  return { type: 'Comments' as const, id: String(nodeId) };
}

/** The like's own answer, when it carries the service's state and count. */
function likeFigures(answer: unknown): { isLiked: boolean; likesCount: number } | undefined {
  const record = readRecord(answer);
  const likesCount = readCount(record.likesCount);
  return typeof record.isLiked === 'boolean' && likesCount !== undefined ? { isLiked: record.isLiked, likesCount } : undefined;
}

type FeedItem = { id?: unknown; isLiked?: unknown; likesCount?: unknown };

// Every copy of the item in a cached feed.
function forItem(feed: unknown, nodeId: Id, change: (item: FeedItem) => void) {
  if (!Array.isArray(feed)) return;
  for (const item of feed as unknown[]) {
    if (typeof item === 'object' && item !== null && String((item as FeedItem).id) === String(nodeId)) change(item as FeedItem);
  }
}

export const commentsLikesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getComments: build.query<Answer<'getComments'>, NodeArg>({
      query: ({ nodeId }) => urlPath`/comments/node/${nodeId}`,
      providesTags: (_result, _error, { nodeId }) => [commentsTag(nodeId)],
    }),
    // A comment sent asks again for the node's comments. The feed that counts them is behind this screen and
    // asks again itself when it comes back into view: asking here too would fetch it twice. A failed send asks
    // nothing again: with the service away, the lists on screen would turn into failures too.
    createComment: build.mutation<Answer<'createComment'>, CreateCommentArg>({
      query: ({ nodeId, body }) => ({ url: urlPath`/comments/node/${nodeId}`, method: 'POST', body: { body } }),
      invalidatesTags: (_result, error, { nodeId }) => (error ? [] : [commentsTag(nodeId)]),
    }),
    // The feed shows the like at once. A refusal takes it back. A passing failure may have been taken by the
    // service all the same: the feed is asked for again at once (and, while that fails, by the one recovery)
    // rather than guessed. An answer with the figures is written into the feed; one without asks for the feed.
    likeUnlike: build.mutation<Answer<'likeUnlike'>, NodeArg>({
      query: ({ nodeId }) => ({ url: urlPath`/likes/node/${nodeId}`, method: 'POST' }),
      invalidatesTags: (result, error, { nodeId }) => (error || likeFigures(result) ? [] : [nodeTag(nodeId)]),
      async onQueryStarted({ nodeId }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          mySpaceApi.util.updateQueryData('us', undefined, (feed) =>
            forItem(feed, nodeId, (item) => {
              const liked = item.isLiked === true;
              item.isLiked = !liked;
              item.likesCount = Math.max(0, (readCount(item.likesCount) ?? 0) + (liked ? -1 : 1));
            }),
          ),
        );
        let answer: unknown;
        try {
          answer = (await queryFulfilled).data;
        } catch (failure) {
          patch.undo();
          const { error } = (failure ?? {}) as { error?: unknown };
          if (isPassingFailure(error)) dispatch(mySpaceApi.endpoints.us.initiate(undefined, { subscribe: false, forceRefetch: true }));
          return;
        }
        const figures = likeFigures(answer);
        if (!figures) return;
        dispatch(
          mySpaceApi.util.updateQueryData('us', undefined, (feed) =>
            forItem(feed, nodeId, (item) => {
              item.isLiked = figures.isLiked;
              item.likesCount = figures.likesCount;
            }),
          ),
        );
      },
    }),
  }),
});

export const { useGetCommentsQuery, useCreateCommentMutation, useLikeUnlikeMutation } = commentsLikesApi;
