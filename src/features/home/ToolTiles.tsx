/*
 * Draws the home screen's grid of coloured tiles, each opening one tool. A fixed table supplies
 * the label, route, ground colour and icon of each tile; the component cuts it into rows and turns
 * each entry into a button. Colours are kept by name and looked up in the current theme at render,
 * so the table does not change with the theme. The route is navigation target, React key and test
 * id at once, so no two entries may share one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, type ImageSourcePropType, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { type ColourName, FONT_STYLES, listToMatrix, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { HOME_IMAGES } from './images';

/**
 * A press calls navigate with the name alone, so each of these must be a root stack route that
 * opens without parameters.
 */
type ToolRoute = 'treatment-finder' | 'side-effect-checker' | 'clinical-trial' | 'advisor-intro';

/**
 * The label is kept as two parts because it is joined twice: with a space for the screen reader,
 * with a line break for the visible text.
 */
type Tool = { lines: [string, string]; route: ToolRoute; colour: ColourName; icon: ImageSourcePropType };

/**
 * The order here is the order on screen, and the first tool of a row also gives that row its key.
 */
const TOOLS: readonly Tool[] = [
  { lines: ['Treatment', 'finder'], route: 'treatment-finder', colour: 'sandGround', icon: HOME_IMAGES.toolTreatment },
  { lines: ['Side-effect', 'checker'], route: 'side-effect-checker', colour: 'lilacGround', icon: HOME_IMAGES.toolSideEffect },
  { lines: ['Clinical', 'trial'], route: 'clinical-trial', colour: 'skyGround', icon: HOME_IMAGES.toolClinicalTrial },
  { lines: ['Your', 'Advisor'], route: 'advisor-intro', colour: 'periwinkleGround', icon: HOME_IMAGES.toolAdvisor },
];

// Open to every user: the tools need no account.
export function ToolTiles() {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.grid} testID="home-tools">
      {listToMatrix(TOOLS, 2).map((row) => (
        <View key={row[0].route} style={styles.row}>
          {row.map((tool) => (
            <TouchableOpacity
              key={tool.route}
              accessibilityRole="button"
              accessibilityLabel={tool.lines.join(' ')}
              activeOpacity={0.6}
              onPress={() => navigation.navigate(tool.route)}
              style={[styles.tile, { backgroundColor: colours[tool.colour] }]}
              testID={`tool-tile-${tool.route}`}
            >
              <Image source={tool.icon} style={styles.icon} resizeMode="contain" accessible={false} />
              {/* One text over two lines: two texts side by side would read as one word ("Treatmentfinder"). */}
              <Text style={[styles.label, styles.line]}>{tool.lines.join('\n')}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Tiles share a row's width equally through flex: 1, so a tile left alone in its row would stretch
 * across the whole width.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  grid: {
    gap: scale(10),
  },
  row: {
    flexDirection: 'row',
    gap: scale(10),
  },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(60),
    paddingHorizontal: scale(8),
    paddingVertical: scale(10),
    borderRadius: scale(16),
  },
  icon: {
    width: scale(30),
    height: scale(30),
  },
  label: {
    flex: 1,
    marginLeft: scale(6),
  },
  line: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
});
