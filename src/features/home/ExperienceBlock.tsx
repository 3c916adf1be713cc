/*
 * Fetches a similarity percentage and shows it in a sentence below a picture that overlaps the
 * coloured block's top edge. The query result passes through readPercent, and a null from there
 * decides between the loading indicator and drawing nothing.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useGetExperienceAsYouQuery } from '../../api/introductionApi';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { HOME_IMAGES } from './images';
import { readPercent } from './readers';
import { useRefetchOnReturn } from '../../navigation/useRefetchOnReturn';

/**
 * Shared by three styles that must move together. The block starts at 28, half the picture's
 * height, and its own top padding is 28 + 10 = 38, so the text starts at 66, ten below the
 * picture's end at 56.
 */
const PICTURE = 56;

export function ExperienceBlock() {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const experience = useGetExperienceAsYouQuery();
  useRefetchOnReturn(experience);
  const percent = readPercent(experience.data);

  // Tested against null, so a percentage of 0 still gets its sentence. During a later refetch the
  // query keeps its previous data, so the sentence stays and no indicator replaces it.
  if (percent === null) {
    // Left out after a failure (or an answer without a figure).
    return experience.isLoading ? (
      <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" testID="experience-loading" />
    ) : null;
  }
  return (
    <View style={styles.frame} testID="experience-block">
      <View style={styles.block}>
        <Text style={styles.sentence} testID="experience-sentence">
          {'Based on your survey answers, your experience '}
          <Text style={styles.highlight}>{`is ${percent}% similar`}</Text>
          {' to other survey participants'}
        </Text>
      </View>
      <Image source={HOME_IMAGES.experience} style={styles.picture} resizeMode="contain" accessible={false} />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  frame: {
    paddingTop: scale(PICTURE / 2),
  },
  block: {
    borderRadius: scale(16),
    backgroundColor: colours.experienceGround,
    paddingHorizontal: scale(18),
    paddingTop: scale(PICTURE / 2 + 10),
    paddingBottom: scale(18),
  },
  picture: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: scale(PICTURE),
    height: scale(PICTURE),
  },
  sentence: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    lineHeight: scale(21),
    color: colours.BLACK,
    textAlign: 'center',
  },
  highlight: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(14),
    lineHeight: scale(21),
    color: colours.ACCENT_ORANGE,
  },
});
