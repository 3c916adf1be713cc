/*
 * Shows the countries from the API as a flat list and hands the tapped record to `choose` under
 * the event name read from the route. The query result decides what fills the frame: the list, a
 * spinner or the failure form.
 */
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { useGetCountriesQuery } from '../api/countriesApi';
import type { CountryOption } from '../api/types';
import type { RootScreenProps } from '../navigation/types';
import { isUsableCountry } from '../api/countryOption';
import { OptionRow } from './OptionRow';
import { PickerFrame } from './PickerFrame';
import { PickerStatus } from './PickerStatus';
import { readEventName, useClosePicker } from './useClosePicker';

type Props = RootScreenProps<'select-country-from-options'>;

/**
 * The index keeps keys distinct when an id repeats: two records with id 10 at positions 0 and 1
 * give '10-0' and '10-1'.
 */
const keyOf = (item: CountryOption, index: number) => `${String(item.id)}-${index}`;

export function SelectCountryFromOptionsScreen({ route }: Props) {
  const eventName = readEventName(route.params);
  const { data, error, isError, refetch } = useGetCountriesQuery();
  const { close, choose } = useClosePicker();

  const renderItem = useCallback(
    ({ item }: { item: CountryOption }) => (
      <OptionRow name={item.name} onPress={() => choose(eventName, item)} />
    ),
    [choose, eventName],
  );

  // A list of the wrong shape counts as absent; records that cannot be shown or sent back are left out.
  const countries = useMemo(() => (Array.isArray(data) ? data.filter(isUsableCountry) : undefined), [data]);

  // An array in `data` wins even if a later request failed, so the list stays visible. Without
  // one, a failed request or data of another shape shows the failure form; the second case has no
  // error of its own, so a PARSING_ERROR is supplied. Otherwise the spinner shows.
  return (
    <PickerFrame title="Select Country" onClose={close} testID="screen-select-country-from-options">
      {countries === undefined ? (
        <PickerStatus
          failure={
            isError || data !== undefined
              ? { error: error ?? { status: 'PARSING_ERROR' }, retry: () => void refetch() }
              : undefined
          }
        />
      ) : (
        <FlatList
          data={countries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={20}
          showsVerticalScrollIndicator={false}
          testID="country-list"
        />
      )}
    </PickerFrame>
  );
}
