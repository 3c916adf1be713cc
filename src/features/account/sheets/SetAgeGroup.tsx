/*
 * Connects the age group query to SimpleOptionList, which saves the tapped option's id as
 * ageGroupId.
 */
import { useMemo } from 'react';

import { useGetAgeGroupsQuery } from '../../../api/meApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { listOptions } from './listOptions';
import { SimpleOptionList } from './SimpleOptionList';

export function SetAgeGroup(props: ModalContentProps) {
  const { data, isLoading, isError, error, refetch } = useGetAgeGroupsQuery();
  // The service calls the label groupName here, not name. The memo keeps the same array between
  // renders until the query data changes.
  const options = useMemo(() => listOptions(data, 'groupName'), [data]);
  return (
    <SimpleOptionList
      {...props}
      title="Select your age group"
      field="ageGroupId"
      successText="Age group has been successfully changed"
      options={options}
      loading={isLoading}
      failed={isError}
      error={error}
      onRetry={() => void refetch()}
    />
  );
}
