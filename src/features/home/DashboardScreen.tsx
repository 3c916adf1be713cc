/*
 * Lays out the dashboard that Home's widget opens: a header that stays put, a scrolling column of
 * blocks, and a level sheet placed beside the scroll view. A single useDashboardFigures call
 * supplies the level, smile and survey figures, which go down to the blocks as props, while
 * ExperienceBlock makes its own request. The one piece of local state is whether the sheet is
 * raised: LevelBlock's info press sets it and the sheet's onClosed clears it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { HomeStackParamList } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';
import { ExperienceBlock } from './ExperienceBlock';
import { HOME_IMAGES } from './images';
import { LevelBlock } from './LevelBlock';
import { LevelSystemSheet } from './LevelSystemSheet';
import { SmileBlocks } from './SmileBlocks';
import { SurveysBlock } from './SurveysBlock';
import { useDashboardFigures } from './useDashboardFigures';

type Props = NativeStackScreenProps<HomeStackParamList, 'home-dashboard'>;

export function DashboardScreen(_props: Props) {
  const { colours } = useTheme();
  // The widget has normally loaded both figures: the cached answers serve, and follow their tags.
  const { affected, sent, received, level, surveysDone } = useDashboardFigures({ fresh: false });
  // The sheet has to report its closing through onClosed. If the flag stayed true, the next info
  // press would set it to the value it already has, and no new raise would follow.
  const [levelSheet, setLevelSheet] = useState(false);

  // The sheet stands after the ScrollView, so it does not scroll away with the blocks.
  return (
    <ScreenBackground testID="screen-home-dashboard">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header
        backgroundColor={colours.headerGround}
        leftContent={{ backArrow: true, title: 'Dashboard' }}
        rightContent={{
          component: (
            <Image source={HOME_IMAGES.dashboard} style={styles.headerPicture} resizeMode="contain" accessible={false} />
          ),
        }}
      />
      <ScrollView style={styles.scroll}>
        <HorizontalMargin space={16}>
          <Space size={16} />
          <LevelBlock level={level} onInfo={() => setLevelSheet(true)} />
          <Space size={affected ? 12 : 16} />
          <SmileBlocks affected={affected} sent={sent} received={received} />
          <Space size={16} />
          <SurveysBlock count={surveysDone} />
          <Space size={16} />
          <ExperienceBlock />
          <Space size={24} />
        </HorizontalMargin>
      </ScrollView>
      <LevelSystemSheet raised={levelSheet} onClosed={() => setLevelSheet(false)} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  // Reaches slightly above the header's top.
  headerPicture: {
    width: scale(56),
    height: scale(56),
    marginTop: scale(-12),
  },
});
