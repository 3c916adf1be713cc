/*
 * Connects the country query to SimpleOptionList, which saves the tapped option's id as countryId.
 */
import { useMemo } from 'react';

import { useGetCountriesQuery } from '../../../api/countriesApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { listOptions } from './listOptions';
import { SimpleOptionList } from './SimpleOptionList';

export function SetCountry(props: ModalContentProps) {
  const { data, isLoading, isError, error, refetch } = useGetCountriesQuery();
  // Countries carry their label in name. The memo keeps the array identical until new data
  // arrives, so other renders hand the list unchanged data.
  const options = useMemo(() => listOptions(data, 'name'), [data]);
  return (
    <SimpleOptionList
      {...props}
      title="Select your country"
      field="countryId"
      successText="Country has been successfully changed"
      options={options}
      loading={isLoading}
      failed={isError}
      error={error}
      onRetry={() => void refetch()}
    />
  );
}
