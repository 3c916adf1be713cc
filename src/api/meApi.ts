/*
 * Adds the account calls to the shared base API: signing in, registering, password and profile
 * changes, feedback and deletion, plus the option lists for conditions and age groups. The profile
 * is read by the auth check and kept current through a tag that the profile update invalidates.
 * The option lists carry no tag, so no mutation makes them be asked again.
 */
import { baseApi } from './baseApi';
import type { Answer } from './contract';
import type {
  ChangePasswordBody,
  DeleteAccountBody,
  FeedbackArg,
  GetTokenBody,
  RegisterBody,
  ResetPasswordBody,
  UpdateProfileBody,
} from './types';

export const meApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getToken: build.mutation<Answer<'getToken'>, GetTokenBody>({
      // Survey answers held from before the sign-in are marked stale by the tag below; those in
      // use are asked again.
      query: (body) => ({ url: '/auth/getToken', method: 'POST', body }),
      invalidatesTags: ['Surveys'],
    }),
    getConditionOptions: build.query<Answer<'getConditionOptions'>, void>({
      query: () => '/current-conditions',
    }),
    getAgeGroups: build.query<Answer<'getAgeGroups'>, void>({
      query: () => '/age-groups',
    }),
    checkAuth: build.query<Answer<'checkAuth'>, void>({
      // This answer stands for the user's profile in the cache, hence its tag.
      query: () => '/auth',
      providesTags: ['UserProfile'],
    }),
    register: build.mutation<Answer<'register'>, RegisterBody>({
      query: (body) => ({ url: '/auth/register', method: 'POST', body }),
    }),
    // The change ends every session of the account; the answer's token carries this one on (see meSlice).
    changePassword: build.mutation<Answer<'changePassword'>, ChangePasswordBody>({
      query: (body) => ({ url: '/auth/changePassword', method: 'PATCH', body }),
    }),
    updateProfile: build.mutation<Answer<'updateProfile'>, UpdateProfileBody>({
      // The tag list is fixed, so a refused update also has the profile asked again, which brings
      // back what the service really holds.
      query: (body) => ({ url: '/user', method: 'PATCH', body }),
      invalidatesTags: ['UserProfile'],
    }),
    resetPassword: build.mutation<Answer<'resetPassword'>, ResetPasswordBody>({
      query: (body) => ({ url: '/auth/resetPassword', method: 'PATCH', body }),
    }),
    feedback: build.mutation<Answer<'feedback'>, FeedbackArg>({
      // The app is an Android app; the web build is only its test vehicle.
      query: ({ text }) => ({ url: '/feedback', method: 'POST', body: { text, platform: 'android' } }),
    }),
    deleteAccount: build.mutation<Answer<'deleteAccount'>, DeleteAccountBody>({
      // The DELETE carries a JSON body, unlike most such requests.
      query: (body) => ({ url: '/auth', method: 'DELETE', body }),
    }),
  }),
});

export const {
  useGetTokenMutation,
  useGetConditionOptionsQuery,
  useGetAgeGroupsQuery,
  useCheckAuthQuery,
  useRegisterMutation,
  useChangePasswordMutation,
  useUpdateProfileMutation,
  useResetPasswordMutation,
  useFeedbackMutation,
  useDeleteAccountMutation,
} = meApi;
