import { baseApi, urlPath } from './baseApi';
import { readId, readList, readRecord } from './read';
import type { Id } from './types';
import type { Answer } from './contract';

/** The feed's tag of one item: its likes and comments counts are asked again when it is invalidated. */
export function nodeTag(nodeId: Id) {
  return { type: 'Nodes' as const, id: String(nodeId) };
}

// Each item of the feed is provided under its own id, so a send on one item asks the feed again.
function feedTags(result: unknown) {
  const ids = readList(result, (item) => readId(readRecord(item).id));
  return [{ type: 'Nodes' as const, id: 'LIST' }, ...ids.map(nodeTag)];
}

export const mySpaceApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    us: build.query<Answer<'us'>, void>({
      query: () => '/my-space/us',
      providesTags: (result) => feedTags(result),
    }),
    infoRoomArticles: build.query<Answer<'infoRoomArticles'>, Id>({
      query: (category) => ({ url: '/my-space/info-room/articles', params: { category } }),
    }),
    infoRoomArticleCategories: build.query<Answer<'infoRoomArticleCategories'>, void>({
      query: () => '/my-space/info-room/articles/categories',
    }),
    // The id may come from a push notification: it is encoded so it stays one path segment.
    infoRoomArticle: build.query<Answer<'infoRoomArticle'>, Id>({
      query: (articleId) => urlPath`/my-space/info-room/articles/${articleId}`,
    }),
    seaOfTranquility: build.query<Answer<'seaOfTranquility'>, void>({
      query: () => '/my-space/sea-of-tranquility',
    }),
  }),
});

export const {
  useUsQuery,
  useInfoRoomArticlesQuery,
  useInfoRoomArticleCategoriesQuery,
  useInfoRoomArticleQuery,
  useSeaOfTranquilityQuery,
} = mySpaceApi;
