import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useGetHomeQuery } from '../../api/introductionApi';
import type { HomeStackParamList } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';
import { CoverBlock } from './CoverBlock';
import { DashboardWidget } from './DashboardWidget';
import { FooterBlock } from './FooterBlock';
import { claimHomeAskedAtStartUp } from './homeAtStartUp';
import { MakeSmileBadge } from './MakeSmileBadge';
import { type HomeBlocks, readHome } from './readers';
import { SliderBlock } from './SliderBlock';
import { ToolTiles } from './ToolTiles';
import { usePendingDedicationResume } from './usePendingDedicationResume';

type Props = NativeStackScreenProps<HomeStackParamList, 'home-index'>;

function Loading({ testID }: { testID: string }) {
  const { colours } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" testID={testID} />
    </View>
  );
}

type BelowProps = { firstLoad: boolean; slides: HomeBlocks['slides']; footer: HomeBlocks['footer'] };

// The tool tiles, the slides and the footer: the heavier half of the screen, and none of it asks the
// service for anything (a query subscribed late would ask again after a failure).
const BelowTheWidget = memo(function BelowTheWidget({ firstLoad, slides, footer }: BelowProps) {
  return (
    <>
      <ToolTiles />
      <Space size={24} />
      {firstLoad ? <Loading testID="home-slider-loading" /> : slides.length > 0 ? <SliderBlock slides={slides} /> : null}
      <Space size={24} />
      {firstLoad ? <Loading testID="home-footer-loading" /> : footer ? <FooterBlock footer={footer} /> : null}
      <Space size={24} />
    </>
  );
});

export function HomeScreen({ navigation }: Props) {
  const { colours } = useTheme();
  // Asked for anew each time the screen is created (the first one's request went out with the app's
  // start); a cached copy shows meanwhile.
  const [askedAtStartUp] = useState(claimHomeAskedAtStartUp);
  const home = useGetHomeQuery(undefined, { refetchOnMountOrArgChange: !askedAtStartUp });
  usePendingDedicationResume(navigation);

  const { cover, slides, footer } = useMemo(() => readHome(home.data), [home.data]);
  const firstLoad = home.isLoading;
  // What lies below the widget is drawn in the background, after the cover: it gives way to the cover's
  // own update and to the user's taps, so the top of the screen is never held up by the rest.
  const belowInput = useMemo(() => ({ firstLoad, slides, footer }), [firstLoad, slides, footer]);
  const below = useDeferredValue<typeof belowInput | null>(belowInput, null);

  return (
    <ScreenBackground testID="screen-home-index">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header rightContent={{ component: <MakeSmileBadge />, notifications: true }} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {firstLoad ? <Loading testID="home-cover-loading" /> : cover ? <CoverBlock cover={cover} /> : null}
        <HorizontalMargin space={16}>
          <Space size={12} />
          <DashboardWidget navigation={navigation} />
          <Space size={14} />
          {below ? <BelowTheWidget {...below} /> : null}
        </HorizontalMargin>
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
  loading: {
    paddingVertical: scale(16),
    alignItems: 'center',
  },
});
