import { baseApi, UPLOAD_TIMEOUT_MS } from './baseApi';
import type { Answer } from './contract';

export const fileUploadApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    // The form holds one part "image". No content-type is set here: fetch adds multipart/form-data with the boundary.
    saveImage: build.mutation<Answer<'saveImage'>, FormData>({
      query: (body) => ({ url: '/images', method: 'POST', body, timeout: UPLOAD_TIMEOUT_MS }),
    }),
  }),
});

export const { useSaveImageMutation } = fileUploadApi;
