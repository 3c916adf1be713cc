import { baseApi } from './baseApi';
import type { CountryOption } from './types';

export const countriesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCountries: build.query<CountryOption[], void>({
      query: () => '/countries',
    }),
  }),
});

export const { useGetCountriesQuery } = countriesApi;
