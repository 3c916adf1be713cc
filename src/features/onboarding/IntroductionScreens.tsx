/*
 * Turns the service's introduction blocks into a nested stack with one route per page, numbered
 * from 1. The query's state and the page count pick one of three outcomes: the stack, a loading
 * screen, or a jump to the type choice once the request has ended without a page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useGetIntroductionBlocksQuery } from '../../api/appIntroductionWizardApi';
import { ScreenLoading } from '../../navigation/ScreenLoading';
import { toIntroductionPages } from './answers';
import { IntroductionScreen } from './IntroductionScreen';
import { introductionPageRoute, type IntroductionPagesParamList, type WizardScreenProps } from './types';

const Pages = createNativeStackNavigator<IntroductionPagesParamList>();

export function IntroductionScreens({ navigation }: WizardScreenProps<'introduction'>) {
  const { data, isError, isSuccess } = useGetIntroductionBlocksQuery();
  const pages = useMemo(() => toIntroductionPages(data), [data]);
  // A failure is not reported: without pages the user simply starts at the type choice.
  const nothingToShow = pages.length === 0 && (isError || isSuccess);

  useEffect(() => {
    // Navigation has to wait for an effect because it must not run during render. The reset
    // replaces the history, so going back cannot return to this empty step.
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
