/*
 * Draws Home's dashboard bar, whose right part depends on the session and on the figures. Signed
 * out it shows a picture, and a press raises the account sheet; signed in it shows Cells, and a
 * press opens the dashboard. One useDashboardFigures result feeds both the drawn cells and the
 * button's accessible name, so the two have to agree on when figures count as present. Pressing
 * looks at the session alone, so the bar keeps working while figures load or after they fail.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HomeStackParamList } from '../../navigation/types';
import { useAppDispatch } from '../../state/hooks';
import { setBottomSheetModal } from '../../state/meSlice';
import { ChevronForwardIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { HOME_IMAGES } from './images';
import { LEVELS, type SmileLevel } from './smileLevel';
import { useDashboardFigures, type DashboardFigures } from './useDashboardFigures';
import { WidgetCell } from './WidgetCell';

type Props = { navigation: NativeStackNavigationProp<HomeStackParamList, 'home-index'> };

// Level 1 draws its white-filled heart on the white cell.
function levelIcon(level: SmileLevel) {
  return level === 1 ? HOME_IMAGES.level1White : LEVELS[level].picture;
}

/**
 * The bar's name: what it shows, in the order shown, so that a speech user can say it; what each figure
 * means stands in parentheses, which a screen reader reads and a comparison of name and text leaves out.
 */
function dashboardName(figures: DashboardFigures): string {
  const { affected, sent, received, level, surveysDone } = figures;
  // Matches the cases in which Cells draws no figures, plus the signed-out one. Change both
  // together, or the name would announce numbers that are not on screen, or leave out some that
  // are.
  if (!figures.isAuthenticated || sent.loading || surveysDone.loading || level.value === null || sent.value === null || received.value === null || surveysDone.value === null) {
    return 'Your Dashboard';
  }
  // For an affected user with level 2, 12 sent, 50 received and 4 surveys, the name becomes "Your
  // Dashboard (level) 2/3, (smiles sent) 12, (smiles received) 50, (surveys done) 4". For anyone
  // else the received part drops out, just as its cell does.
  const parts = [
    `(level) ${level.value}/3`,
    `(smiles sent) ${sent.value}`,
    ...(affected ? [`(smiles received) ${received.value}`] : []),
    `(surveys done) ${surveysDone.value}`,
  ];
  return `Your Dashboard ${parts.join(', ')}`;
}

function Cells({ figures }: { figures: DashboardFigures }) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const { affected, sent, received, level, surveysDone } = figures;
  // Sent and received come in the same smiles answer, so waiting for sent covers both, and the row
  // appears in one go instead of cell by cell.
  if (sent.loading || surveysDone.loading) {
    return <ActivityIndicator color={colours.WHITE} accessibilityLabel="Loading" testID="widget-loading" />;
  }
  // One missing figure empties the whole row: a failed smiles request hides the survey count too.
  // The comparison is with null, so a count of 0 is still drawn. Received is required even when
  // its cell is left out.
  if (level.value === null || sent.value === null || received.value === null || surveysDone.value === null) {
    return null;
  }
  return (
    <View style={styles.cells} testID="widget-cells">
      <WidgetCell icon={levelIcon(level.value)} figure={`${level.value}/3`} testID="widget-cell-level" />
      <WidgetCell icon={HOME_IMAGES.smilesSent} figure={String(sent.value)} testID="widget-cell-sent" />
      {affected ? (
        <WidgetCell icon={HOME_IMAGES.smilesReceived} figure={String(received.value)} testID="widget-cell-received" />
      ) : null}
      <WidgetCell icon={HOME_IMAGES.surveys} figure={String(surveysDone.value)} testID="widget-cell-surveys" />
    </View>
  );
}

export function DashboardWidget({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const dispatch = useAppDispatch();
  // Asked for on every creation, also while signed out (the answers then stay unseen).
  const figures = useDashboardFigures({ fresh: true });
  const { isAuthenticated } = figures;

  // Both branches need only the session flag. A signed-out press stays on Home and puts the
  // sheet's name into the store.
  const onPress = () => {
    if (isAuthenticated) navigation.navigate('home-dashboard');
    else dispatch(setBottomSheetModal('CreateAnAccountToAccessThisSection'));
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={dashboardName(figures)}
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.bar}
      testID="dashboard-widget"
    >
      <View>
        {/* The space keeps the two lines two words for what reads the text ("Your Dashboard"). */}
        <Text style={styles.title}>{'Your '}</Text>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Dashboard</Text>
          <ChevronForwardIcon size={14} color={colours.WHITE} style={styles.chevron} />
        </View>
      </View>
      <View style={styles.right}>
        {isAuthenticated ? (
          <Cells figures={figures} />
        ) : (
          <Image
            source={HOME_IMAGES.dashboard}
            style={styles.picture}
            resizeMode="contain"
            accessible={false}
            testID="widget-picture"
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The right part takes the remaining width and packs its content to the end, so picture, indicator
 * and cells share the same edge. The minimum height keeps the bar from shrinking when that part is
 * empty.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(64),
    paddingHorizontal: scale(12),
    paddingVertical: scale(12),
    borderRadius: scale(16),
    backgroundColor: colours.SUPER_DARK_GREEN,
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(13),
    color: colours.WHITE,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  chevron: {
    marginLeft: scale(4),
  },
  right: {
    flex: 1,
    marginLeft: scale(6),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  cells: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: scale(10),
  },
  picture: {
    width: scale(40),
    height: scale(40),
  },
});
