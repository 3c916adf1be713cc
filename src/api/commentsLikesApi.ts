import { baseApi, urlPath } from './baseApi';
import type { CommentRecord, CreateCommentArg, NodeArg } from './types';

export const commentsLikesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getComments: build.query<CommentRecord[], NodeArg>({
      query: ({ nodeId }) => urlPath`/comments/node/${nodeId}`,
      providesTags: ['Comments'],
    }),
    createComment: build.mutation<unknown, CreateCommentArg>({
      query: ({ nodeId, body }) => ({ url: urlPath`/comments/node/${nodeId}`, method: 'POST', body: { body } }),
      invalidatesTags: ['Comments'],
    }),
    likeUnlike: build.mutation<unknown, NodeArg>({
      query: ({ nodeId }) => ({ url: urlPath`/likes/node/${nodeId}`, method: 'POST' }),
    }),
  }),
});

export const { useGetCommentsQuery, useCreateCommentMutation, useLikeUnlikeMutation } = commentsLikesApi;
