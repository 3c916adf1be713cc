/*
 * Asks for the user's age group as one step of the profile wizard. The fetched list is filtered
 * into usable groups and drawn as chips; a press stores one id in local state, and that id enables
 * Continue. Continue adds it to the answers carried in the route params and pushes the index
 * screen, which decides what comes next. Until there is a usable list the step shows a spinner, or
 * an error with a retry.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGetAgeGroupsQuery } from '../../../api/meApi';
import { isId, isRecord, readText } from '../../../api/read';
import type { AgeGroup, Id } from '../../../api/types';
import { useProfileMissingData } from '../../../state/meSlice';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { useTheme } from '../../../ui/ThemeContext';
import { AgeGroupChip } from './AgeGroupChip';
import { stepPosition } from './decideNextStep';
import type { WizardScreenProps } from './types';
import { useContinueOnce } from './useContinueOnce';
import { WizardStepFrame } from './WizardStepFrame';

type Props = WizardScreenProps<'profile-data-collecting-ageGroup'>;

/**
 * Anything but an array gives undefined, which the screen treats as loading or failure, whereas an
 * array of bad entries gives an empty list and so no chips. Only the id is checked, so groupName
 * may still hold another type and is read through readText.
 */
function usableGroups(data: unknown): AgeGroup[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((g): g is AgeGroup => isRecord(g) && isId(g.id));
}

export function AgeGroupSelectScreen({ navigation, route }: Props) {
  const { colours } = useTheme();
  const missing = useProfileMissingData();
  const { stepsCount, activeStep } = stepPosition(missing, 'ageGroup');
  const ageGroups = useGetAgeGroupsQuery();
  const { data, error, isError, refetch } = ageGroups;
  const groups = usableGroups(data);
  const [chosen, setChosen] = useState<Id | null>(null);

  // Answers from earlier steps are spread first, so the new ageGroupId replaces one already
  // carried and the others survive.
  const advance = useContinueOnce((ageGroupId: Id) => {
    const tempData = { ...route.params?.tempData, ageGroupId };
    navigation.push('profile-data-collecting-index', { tempData, currentScreen: 'ageGroup' });
  });
  const onContinue = () => {
    if (chosen !== null) advance(chosen);
  };

  let content;
  // The list is tested before isError, so a failed refetch that still leaves earlier data keeps
  // the chips on screen.
  if (groups !== undefined) {
    content = (
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Your age group">
        {groups.map((group) => (
          <AgeGroupChip
            key={String(group.id)}
            label={readText(group.groupName) ?? ''}
            chosen={group.id === chosen}
            onPress={() => setChosen(group.id)}
          />
        ))}
      </View>
    );
  } else if (isError || data !== undefined) {
    // The step has no other way on: the form asks again, by hand and when the connection returns.
    content = (
      <View style={styles.failure} testID="age-groups-failure">
        <ErrorMessage error={error ?? { status: 'PARSING_ERROR' }} onRetry={() => void refetch()} goHome={false} />
      </View>
    );
  } else {
    content = <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" testID="age-groups-loading" />;
  }

  return (
    <WizardStepFrame
      stepsCount={stepsCount}
      activeStep={activeStep}
      question="What is your age group ?"
      continueDisabled={chosen === null}
      onContinue={onContinue}
      testID="screen-profile-data-collecting-ageGroup"
    >
      {content}
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  failure: {
    alignSelf: 'stretch',
  },
});
