/*
 * Shows a heading and a grid of activities, and hands the picked one on to the dedication screen.
 * The activity list is cut into rows once, when the module loads, and rendering maps those rows to
 * tiles. A press on a tile comes back through one shared callback, which navigates to
 * 'dedicate-smile-user' with the whole activity as its parameter. The screen holds no state of its
 * own: colours and styles come from the theme hooks.
 */
import { Image } from '../../ui/Picture';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { BackArrowIcon } from '../../ui/icons';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, listToMatrix, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { MAKE_SMILE_IMAGES } from '../../ui/smileImages';
import { ActivityTile } from './ActivityTile';
import { smileActivities, type SmileActivity } from '../../ui/smileActivities';

type Props = RootScreenProps<'make-smile'>;

/**
 * The list is constant, so the rows need no rebuilding on a render. Rendering keys a row by the
 * value of its first activity, so a row must not be empty and activity values must be unique.
 */
const ROWS = listToMatrix(smileActivities, 2);

export function MakeSmileIndexScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Replacing, rather than navigating, takes this screen off the stack, so going back from 'index'
  // cannot lead here again.
  const back = () => {
    // After a resumed dedication this screen is the bottom of the stack: start-up routing takes over.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('index');
  };
  // Receives the activity from the tile, so one function serves the whole grid instead of a
  // closure for each tile.
  const choose = (activity: SmileActivity) => navigation.navigate('dedicate-smile-user', { activity });

  // A tile learns from its position whether it ends its row: in a row of two, column 1 is last; in
  // a row of one, column 0 is.
  return (
    <ScreenBackground testID="screen-make-smile">
      <CustomStatusBar backgroundColor={colours.SUPER_DARK_GREEN} style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            hitSlop={scale(10)}
            style={styles.back}
            testID="make-smile-back"
          >
            <BackArrowIcon size={20} color={colours.WHITE} />
          </TouchableOpacity>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              I just want to make them smile
            </Text>
            <Image source={MAKE_SMILE_IMAGES.puzzle} style={styles.puzzle} accessible={false} aria-hidden accessibilityLabel="" />
          </View>
        </View>
        <HorizontalMargin space={16}>
          <Space size={20} />
          <Text style={styles.intro}>
            Light up the day of someone affected by cancer by dedicating a specific activity to them
          </Text>
          <Space size={20} />
          <Text style={styles.label}>Choose activity</Text>
          <Space size={12} />
          {ROWS.map((row, index) => (
            <View key={row[0].value} style={[styles.row, index > 0 && styles.rowGap]}>
              {row.map((activity, column) => (
                <ActivityTile
                  key={activity.value}
                  activity={activity}
                  onPress={choose}
                  last={column === row.length - 1}
                />
              ))}
            </View>
          ))}
          <Space size={32} />
        </HorizontalMargin>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The title takes the width left beside the fixed-size picture (flex: 1), so long text wraps
 * instead of pushing the picture out. The back button is 24 wide with a hitSlop of 10 on both
 * sides, so 44 scaled units respond to touch.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  heading: {
    backgroundColor: colours.SUPER_DARK_GREEN,
    borderBottomLeftRadius: scale(32),
    borderBottomRightRadius: scale(32),
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(24),
  },
  back: {
    width: scale(24),
    height: scale(24),
    justifyContent: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(12),
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(30),
    lineHeight: scale(38),
    color: colours.WHITE,
    flex: 1,
    marginRight: scale(8),
  },
  puzzle: {
    width: scale(90),
    height: scale(90),
  },
  intro: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.BLACK,
  },
  row: {
    flexDirection: 'row',
  },
  rowGap: {
    marginTop: scale(8),
  },
});
