import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { useGetIntroductionBlocksQuery } from '../../api/appIntroductionWizardApi';
import { ScreenLoading } from '../../navigation/ScreenLoading';
import { toIntroductionPages } from './answers';
import { IntroductionScreen } from './IntroductionScreen';
import { introductionPageRoute, type IntroductionPagesParamList, type WizardScreenProps } from './types';

const Pages = createNativeStackNavigator<IntroductionPagesParamList>();

export function IntroductionScreens({ navigation }: WizardScreenProps<'introduction'>) {
  const { data, isError, isSuccess, startedTimeStamp } = useGetIntroductionBlocksQuery();
  const pages = useMemo(() => toIntroductionPages(data), [data]);
  // A failure is not reported: without pages the user simply starts at the type choice. Only a failure
  // of this screen's own request counts: one left by the request made at start-up is asked again.
  const [shownAt] = useState(Date.now);
  const ownFailure = isError && (startedTimeStamp ?? 0) >= shownAt;
  const nothingToShow = pages.length === 0 && (ownFailure || isSuccess);

  useEffect(() => {
    if (nothingToShow) navigation.reset({ index: 0, routes: [{ name: 'choose-type' }] });
  }, [nothingToShow, navigation]);

  if (nothingToShow) return null;
  if (pages.length === 0) return <ScreenLoading />;

  return (
    <Pages.Navigator initialRouteName={introductionPageRoute(1)} screenOptions={{ headerShown: false }}>
      {pages.map((page, i) => (
        <Pages.Screen key={introductionPageRoute(i + 1)} name={introductionPageRoute(i + 1)}>
          {() => <IntroductionScreen {...page} screenNumber={i + 1} screensCount={pages.length} />}
        </Pages.Screen>
      ))}
    </Pages.Navigator>
  );
}
