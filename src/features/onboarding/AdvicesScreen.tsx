/*
 * Shows the advice that fits the condition stored on the device and then ends the wizard. The
 * stored record yields an advice kind, the kind starts the query, and the query's state decides
 * between advice blocks, an error with a retry, a status text and a spinner. Continue, a record
 * without a usable condition and a result with nothing to show lead to the same exit, which a ref
 * lets run once per mounted screen.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAdviceBlocksQuery } from '../../api/appIntroductionWizardApi';
import { isApiError } from '../../api/baseApi';
import { isPassingFailure } from '../../api/failureText';
import type { AdviceKind } from '../../api/types';
import { resetToMainTabs } from '../../navigation/resetToMainTabs';
import { getDataCollectedFromAppIntroduction } from '../../state/deviceStorage';
import { Button } from '../../ui/Button';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { AdviceBlocks } from './AdviceBlocks';
import { adviceKindFor, toAdviceBlocks } from './answers';
import { ONBOARDING_IMAGES } from './images';
import type { WizardScreenProps } from './types';
import { keyboardScrollProps } from '../../ui/keyboardScroll';

/**
 * An error that isApiError recognises gives its status as text, so a status of 404 reads "404";
 * other values give the fixed wording.
 */
export function failureStatusText(error: unknown): string {
  return isApiError(error) ? String(error.status) : 'unknown error';
}

/**
 * Besides the button, two effects can end this screen without a tap: the first when the stored
 * condition maps to no advice kind, the second when the settled query leaves nothing to show.
 */
export function AdvicesScreen({ navigation }: WizardScreenProps<'advices'>) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const insets = useSafeAreaInsets();
  // Null until the stored record has been read; meanwhile the query is skipped and the spinner
  // shows.
  const [kind, setKind] = useState<AdviceKind | null>(null);
  // A ref rather than state, because it changes at once and without a render, so two calls made
  // before the next render still see each other.
  const left = useRef(false);

  // Ends the wizard: the main tabs become the only root route, so nothing leads back here.
  const leave = useCallback(() => {
    // The button and both effects can call this close together, for example a tap on Continue just
    // before an empty answer arrives; the second call must not reset the navigation again.
    if (left.current) return;
    left.current = true;
    resetToMainTabs();
  }, []);

  // The effect depends on leave, which useCallback with an empty dependency list keeps stable, so
  // storage is read on mount and not again on later renders.
  useEffect(() => {
    let active = true;
    // The promise is chained rather than awaited because an effect has to return its cleanup
    // function, not a promise.
    void getDataCollectedFromAppIntroduction().then((record) => {
      if (!active) return;
      // A stored 2 becomes ADVICE_FOR_IN_TREATMENT_PEOPLE. A null record or a missing condition
      // becomes undefined here, which maps to null and ends the wizard.
      const next = adviceKindFor(record?.current_condition);
      if (next) setKind(next);
      else leave();
    });
    // After unmount a late storage answer is ignored, so it can neither set state nor reset the
    // navigation from a screen that is gone.
    return () => {
      active = false;
    };
  }, [leave]);

  // skipToken holds the request back while the kind is null; in that time both isSuccess and
  // isError are false.
  const { data, error, isError, isSuccess, refetch } = useGetAdviceBlocksQuery(kind ?? skipToken);
  const blocks = useMemo(() => toAdviceBlocks(data), [data]);
  // Advice lost to a bad connection is said and can be asked again ("Continue" still leads on); an
  // empty answer or a refusal means there is none to show.
  const mayComeBack = isError && isPassingFailure(error);
  // Blocks are empty while loading too, so emptiness alone must not count. An empty success or a
  // refusal without blocks gives true; loading or a passing failure gives false and keeps the
  // screen open.
  const nothingToShow = blocks.length === 0 && ((isError && !mayComeBack) || isSuccess);

  // Resetting the navigation is a side effect, so it waits for the render to finish instead of
  // happening during it.
  useEffect(() => {
    if (nothingToShow) leave();
  }, [nothingToShow, leave]);

  let advice;
  // The order matters: mayComeBack is a special case of isError, so it has to be tested first or
  // the retry would never be offered. The last branch covers both the skipped and the running
  // query.
  if (isSuccess) advice = <AdviceBlocks adviceBlocks={blocks} />;
  else if (mayComeBack)
    advice = (
      <View testID="advice-failure">
        <ErrorMessage error={error} onRetry={() => void refetch()} goHome={false} />
      </View>
    );
  else if (isError) advice = <Text style={styles.status} testID="advice-status">{failureStatusText(error)}</Text>;
  else advice = <ActivityIndicator color={colours.adviceGround} accessibilityLabel="Loading" testID="advice-loading" />;

  // The button strip lies over the scroll view, so the 120 spacer at the end of the content lets
  // the last advice scroll clear of it. The bottom inset is added unscaled, as it is already in
  // layout units.
  return (
    <ScreenBackground testID="screen-advices">
      <CustomStatusBar backgroundColor={colours.adviceGround} style="light" />
      <View style={styles.body}>
        {/* Purple behind white content: pulling past the top shows purple, not a white gap. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} {...keyboardScrollProps('Advice')}>
          <View style={styles.pictureArea}>
            <Image
              source={ONBOARDING_IMAGES.adviceBackground}
              resizeMode="cover"
              style={styles.pictureGround}
              accessible={false}
            />
            <Image
              source={ONBOARDING_IMAGES.advicePuzzle}
              resizeMode="contain"
              style={styles.puzzle}
              accessible={false}
            />
          </View>
          <Space size={40} />
          <View style={styles.adviceArea}>{advice}</View>
          <Space size={120} />
        </ScrollView>
        <View style={[styles.strip, { paddingBottom: scale(20) + insets.bottom }]}>
          <Image
            source={ONBOARDING_IMAGES.gradientStrip}
            resizeMode="stretch"
            style={styles.stripGround}
            accessible={false}
          />
          <Button label="Continue" backgroundColor={colours.BLACK} labelColor={colours.WHITE} onPress={leave} />
        </View>
      </View>
    </ScreenBackground>
  );
}

/**
 * In design units the puzzle ends at 38 + 163 = 201 inside a 176 high area, so it hangs 25 below
 * it; the zIndex keeps that part above what follows, and the 40 spacer leaves 15 before the
 * advice.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  body: {
    flex: 1,
  },
  scroll: {
    flex: 1,
    backgroundColor: colours.adviceGround,
  },
  scrollContent: {
    flexGrow: 1,
    backgroundColor: colours.WHITE,
  },
  pictureArea: {
    height: scale(176),
    alignItems: 'center',
    zIndex: 1,
  },
  pictureGround: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderBottomLeftRadius: scale(16),
    borderBottomRightRadius: scale(16),
  },
  // Hangs over the lower edge of the purple ground.
  puzzle: {
    width: scale(132),
    height: scale(163),
    marginTop: scale(38),
  },
  adviceArea: {
    paddingHorizontal: scale(16),
  },
  status: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: scale(44),
    paddingHorizontal: scale(16),
  },
  // Stretched over the whole strip, whatever its height with the bottom safe area.
  stripGround: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
