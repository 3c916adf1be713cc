import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CountryOption, Id } from '../../../api/types';
import { useProfileMissingData } from '../../../state/meSlice';
import { Select } from '../../../ui/Select';
import { scale } from '../../../ui/theme';
import { isUsableCountry } from '../../../api/countryOption';
import { usePickerEvent } from '../../../pickers/usePickerEvent';
import { stepPosition } from './decideNextStep';
import type { WizardScreenProps } from './types';
import { useContinueOnce } from './useContinueOnce';
import { WizardStepFrame } from './WizardStepFrame';

type Props = WizardScreenProps<'profile-data-collecting-country'>;

export const COUNTRY_EVENT = 'countryForRegisterWizard';

export function RegisterStepCountry({ navigation, route }: Props) {
  const missing = useProfileMissingData();
  const { stepsCount, activeStep } = stepPosition(missing, 'country');
  const [country, setCountry] = useState<CountryOption | null>(null);

  // A country without a name to show would enable "Continue" behind the placeholder: it is ignored.
  usePickerEvent<unknown>(COUNTRY_EVENT, (value) => {
    if (isUsableCountry(value)) setCountry({ id: value.id, name: value.name });
  });

  // Back only within the wizard: when the country is the first step there is nowhere to go.
  const back = () => {
    if (navigation.getState().index > 0) navigation.goBack();
  };

  const advance = useContinueOnce((countryId: Id) => {
    const tempData = { ...route.params?.tempData, countryId };
    navigation.push('profile-data-collecting-index', { tempData, currentScreen: 'country' });
  });
  const onContinue = () => {
    if (country !== null) advance(country.id);
  };

  return (
    <WizardStepFrame
      stepsCount={stepsCount}
      activeStep={activeStep}
      question="Please select your country"
      leftContent={{ backArrow: true, backOnPress: back }}
      rightContent={{ component: <View style={styles.balance} /> }}
      continueDisabled={country === null}
      onContinue={onContinue}
      testID="screen-profile-data-collecting-country"
    >
      <Select
        placeholder="Country"
        value={country?.name}
        onPress={() => navigation.navigate('select-country-from-options', { selectEventName: COUNTRY_EVENT })}
      />
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the back arrow with its gap, so the step circles stay centred.
  balance: {
    width: scale(32),
  },
});
