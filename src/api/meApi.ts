import { baseApi } from './baseApi';
import type {
  AgeGroup,
  ChangePasswordBody,
  ConditionOption,
  CurrentUser,
  DeleteAccountBody,
  FeedbackArg,
  GetTokenBody,
  GetTokenResponse,
  MessageResponse,
  RegisterBody,
  ResetPasswordBody,
  UpdateProfileBody,
} from './types';

export const meApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getToken: build.mutation<GetTokenResponse, GetTokenBody>({
      query: (body) => ({ url: '/auth/getToken', method: 'POST', body }),
      invalidatesTags: ['Surveys'],
    }),
    getConditionOptions: build.query<ConditionOption[], void>({
      query: () => '/current-conditions',
    }),
    getAgeGroups: build.query<AgeGroup[], void>({
      query: () => '/age-groups',
    }),
    checkAuth: build.query<CurrentUser, void>({
      query: () => '/auth',
      providesTags: ['UserProfile'],
    }),
    register: build.mutation<MessageResponse, RegisterBody>({
      query: (body) => ({ url: '/auth/register', method: 'POST', body }),
    }),
    // The change ends every session of the account; the answer's token carries this one on (see meSlice).
    changePassword: build.mutation<MessageResponse & GetTokenResponse, ChangePasswordBody>({
      query: (body) => ({ url: '/auth/changePassword', method: 'PATCH', body }),
    }),
    updateProfile: build.mutation<unknown, UpdateProfileBody>({
      query: (body) => ({ url: '/user', method: 'PATCH', body }),
      invalidatesTags: ['UserProfile'],
    }),
    resetPassword: build.mutation<MessageResponse, ResetPasswordBody>({
      query: (body) => ({ url: '/auth/resetPassword', method: 'PATCH', body }),
    }),
    feedback: build.mutation<MessageResponse, FeedbackArg>({
      // The app is an Android app; the web build is only its test vehicle.
      query: ({ text }) => ({ url: '/feedback', method: 'POST', body: { text, platform: 'android' } }),
    }),
    deleteAccount: build.mutation<MessageResponse, DeleteAccountBody>({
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
