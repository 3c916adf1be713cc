import { baseApi, urlPath } from './baseApi';
import type { Article, ArticleCategory, ArticleSummary, FeedItem, GalleryItem, Id } from './types';

export const mySpaceApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    us: build.query<FeedItem[], void>({
      query: () => '/my-space/us',
    }),
    infoRoomArticles: build.query<ArticleSummary[], Id>({
      query: (category) => ({ url: '/my-space/info-room/articles', params: { category } }),
    }),
    infoRoomArticleCategories: build.query<ArticleCategory[], void>({
      query: () => '/my-space/info-room/articles/categories',
    }),
    // The id may come from a push notification: it is encoded so it stays one path segment.
    infoRoomArticle: build.query<Article, Id>({
      query: (articleId) => urlPath`/my-space/info-room/articles/${articleId}`,
    }),
    seaOfTranquility: build.query<GalleryItem[], void>({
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
