/*
 * Connects the query for condition options to SimpleOptionList, which saves the tapped option's id
 * as currentConditionId.
 */
import { useMemo } from 'react';

import { useGetConditionOptionsQuery } from '../../../api/meApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { listOptions } from './listOptions';
import { SimpleOptionList } from './SimpleOptionList';

export function SetCurrentCondition(props: ModalContentProps) {
  const { data, isLoading, isError, error, refetch } = useGetConditionOptionsQuery();
  // Recomputed only when data changes; while the query has no data yet, listOptions is called with
  // undefined.
  const options = useMemo(() => listOptions(data, 'name'), [data]);
  return (
    <SimpleOptionList
      {...props}
      title="Select your current condition"
      field="currentConditionId"
      successText="Current condition has been successfully changed"
      options={options}
      loading={isLoading}
      failed={isError}
      error={error}
      onRetry={() => void refetch()}
    />
  );
}
