/*
 * Shows the advisor's introduction and leads on to the symptoms. The state of one query picks the
 * content: the text once there is data, the failure form with a retry after an error, and a
 * spinner until then. The same `loaded` flag that picks the text also enables "Start", so the
 * button and the content cannot disagree.
 */
import { Image } from '../../../ui/Picture';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetAdvisorIntroQuery } from '../../../api/advisorApi';
import type { RootScreenProps } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import { CustomStatusBar } from '../../../ui/CustomStatusBar';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { FooterFixedComponent } from '../../../ui/FooterFixedComponent';
import { Header } from '../../../ui/Header';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { HEALTH_TOOL_IMAGES } from '../images';
import { LoadingIndicator } from '../LoadingIndicator';
import { readText } from '../../../api/read';

type Props = RootScreenProps<'advisor-intro'>;

export function AdvisorIntroScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const { data, error, isError, refetch } = useGetAdvisorIntroQuery();
  // The cast checks nothing at run time; `readText` does that. An answer such as { text: ['x'] }
  // gives an empty text, yet `data` is set, so "Start" still works.
  const text = readText((data as { text?: unknown } | undefined)?.text) ?? '';
  // "Start" goes on only from an introduction that was read: a failed one shows the failure form instead.
  const loaded = data !== undefined;

  let content;
  // Data is tested before the error, so an introduction that is already held stays on screen even
  // if a later request fails. The failure form is left for the case where there is nothing to
  // show.
  if (loaded) content = <Text style={styles.text}>{text}</Text>;
  else if (isError) content = <ErrorMessage error={error} onRetry={() => void refetch()} />;
  else content = <LoadingIndicator />;

  // The illustration row lies across the full width of the header. With `pointerEvents="none"`
  // touches pass through it, so it does not block the back arrow beneath.
  return (
    <ScreenBackground testID="screen-advisor-intro">
      <CustomStatusBar backgroundColor={colours.periwinkleGround} style="dark" />
      <View style={styles.headerWrap}>
        <Header
          backgroundColor={colours.periwinkleGround}
          leftContent={{ backArrow: true }}
          rightContent={{ component: <View style={styles.rightSpace} /> }}
        />
        <View style={styles.illustrationRow} pointerEvents="none">
          <Image
            source={HEALTH_TOOL_IMAGES.advisor}
            contentFit="contain"
            accessible={false} accessibilityLabel=""
            style={styles.illustration}
            testID="advisor-illustration"
          />
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Space size={80} />
        <Text style={styles.title} accessibilityRole="header">
          Your Advisor
        </Text>
        <Space size={10} />
        {content}
      </ScrollView>
      <FooterFixedComponent>
        <Button label="Start" disabled={!loaded} onPress={() => navigation.navigate('advisor-symptoms')} />
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

/**
 * The picture runs from 20 to 120 design units below the top of `headerWrap`. The wrap's visible
 * overflow and zIndex 2 let it be drawn over the scroll area that follows, and the row's zIndex 3
 * lifts it above the header inside the wrap.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  headerWrap: {
    zIndex: 2,
    overflow: 'visible',
  },
  rightSpace: {
    width: scale(22),
  },
  illustrationRow: {
    position: 'absolute',
    top: scale(20),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 3,
  },
  illustration: {
    width: scale(100),
    height: scale(100),
  },
  body: {
    flex: 1,
  },
  // The failure form brings its own side margins; the texts take theirs.
  bodyContent: {
    alignItems: 'stretch',
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(24),
    color: colours.BLACK,
    textAlign: 'center',
    paddingHorizontal: scale(16),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
    paddingHorizontal: scale(16),
  },
});
