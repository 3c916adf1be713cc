/*
 * Shows advice for the symptoms handed over in the route parameters. The parameter is narrowed to
 * a list of valid ids, that list is the query's argument, and the answer is turned into blocks
 * that the list draws in turn. Loading and failure are drawn in the list's empty slot, so one
 * FlatList serves the waiting, failed and filled states.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useGetSymptomDetailsQuery } from '../../../api/advisorApi';
import type { Id } from '../../../api/types';
import type { RootScreenProps } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import { LoadStatus } from '../../../ui/LoadStatus';
import { FooterFixedComponent } from '../../../ui/FooterFixedComponent';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { scale } from '../../../ui/theme';
import { useTheme } from '../../../ui/ThemeContext';
import { ToolHeader } from '../ToolHeader';
import { ADVISOR_ILLUSTRATION } from './advisorLook';
import { readSymptomDetails, type ShownSymptomDetails } from './readSymptomDetails';
import { SymptomsListItem } from './recommendations/SymptomsListItem';
import { TwoLineTitle } from './TwoLineTitle';
import { isId } from '../../../api/read';

type Props = RootScreenProps<'advisor-recommendations'>;

const keyOf = (details: ShownSymptomDetails) => details.key;
const BlockGap = () => <Space size={48} />;

export function AdvisorRecommendationsScreen({ navigation, route }: Props) {
  const { colours } = useTheme();
  const given: unknown = route.params?.symptoms;
  // The parameter is treated as unknown: a missing or non-array value becomes an empty list, and
  // entries that fail isId are dropped. The query hook is still called with the empty list.
  const symptoms = useMemo<Id[]>(() => (Array.isArray(given) ? given.filter(isId) : []), [given]);

  // Details the cache still holds for the same choice are shown at once.
  const { data, error, isError, refetch } = useGetSymptomDetailsQuery(symptoms);
  // Runs while data is undefined too, so the reader has to accept that. The memo keeps the same
  // blocks until data changes.
  const blocks = useMemo(() => readSymptomDetails(data), [data]);

  // The block needs nothing but its item, so the function stays the same across renders and the
  // memoised block can skip its own.
  const renderItem = useCallback(({ item }: { item: ShownSymptomDetails }) => <SymptomsListItem details={item} />, []);

  // The failure form has its own "Go Home": the footer's would be a second way out drawn under it.
  const failed = data === undefined && isError;
  // An answer without blocks passes false for both failed and loading. On a failure both are true,
  // since each rests on data being undefined.
  const empty = (
    <LoadStatus
      failed={failed}
      error={error}
      onRetry={() => void refetch()}
      loading={data === undefined}
      failureStyle={styles.fullWidth}
      loadingStyle={styles.loading}
    />
  );

  return (
    <ScreenBackground testID="screen-advisor-recommendations">
      <ToolHeader
        backgroundColor={colours.periwinkleGround}
        title={<TwoLineTitle first="Recommendations" second="for you" />}
        illustration={ADVISOR_ILLUSTRATION}
      />
      <FlatList
        data={blocks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={BlockGap}
        ListHeaderComponent={<Space size={44} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<Space size={44} />}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="recommendation-list"
      />
      {failed ? null : (
        <FooterFixedComponent>
          <Button
            label="Go to Home"
            backgroundColor={colours.LIGHT_GRAY}
            labelColor={colours.BLACK}
            onPress={() => navigation.popTo('main-tabs')}
          />
        </FooterFixedComponent>
      )}
    </ScreenBackground>
  );
}

/**
 * fullWidth undoes the padding of listContent, 16 - 16 = 0, so the two values must change
 * together.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: scale(16),
  },
  // The failure form keeps its own side margins, not the list's as well.
  loading: {
    paddingVertical: scale(16),
  },
  fullWidth: {
    marginHorizontal: -scale(16),
  },
});
