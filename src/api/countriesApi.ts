/*
 * Adds one untagged query for the countries to the shared base API and exports its hook.
 */
import { baseApi } from './baseApi';
import type { Answer } from './contract';

export const countriesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCountries: build.query<Answer<'getCountries'>, void>({
      query: () => '/countries',
    }),
  }),
});

export const { useGetCountriesQuery } = countriesApi;
