import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useGetHomeQuery } from '../../api/introductionApi';
import type { HomeStackParamList } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { scale, THEMES } from '../../ui/theme';
import { CoverBlock } from './CoverBlock';
import { DashboardWidget } from './DashboardWidget';
import { FooterBlock } from './FooterBlock';
import { MakeSmileBadge } from './MakeSmileBadge';
import { readHome } from './readers';
import { SliderBlock } from './SliderBlock';
import { ToolTiles } from './ToolTiles';
import { usePendingDedicationResume } from './usePendingDedicationResume';
import { useRefetchOnFocusIfFailed } from '../../navigation/useRefetchOnFocusIfFailed';

type Props = NativeStackScreenProps<HomeStackParamList, 'home-index'>;

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={THEMES.BLACK} accessibilityLabel="Loading" testID={testID} />
    </View>
  );
}

export function HomeScreen({ navigation }: Props) {
  // Asked for anew each time the screen is created; a cached copy shows meanwhile.
  const home = useGetHomeQuery(undefined, { refetchOnMountOrArgChange: true });
  useRefetchOnFocusIfFailed(home);
  usePendingDedicationResume(navigation);

  const { cover, slides, footer } = useMemo(() => readHome(home.data), [home.data]);
  const firstLoad = home.isLoading;

  return (
    <ScreenBackground testID="screen-home-index">
      <CustomStatusBar backgroundColor={THEMES.WHITE} style="dark" />
      <Header rightContent={{ component: <MakeSmileBadge />, notifications: true }} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {firstLoad ? <Loading testID="home-cover-loading" /> : cover ? <CoverBlock cover={cover} /> : null}
        <HorizontalMargin space={16}>
          <Space size={12} />
          <DashboardWidget navigation={navigation} />
          <Space size={14} />
          <ToolTiles />
          <Space size={24} />
          {firstLoad ? (
            <Loading testID="home-slider-loading" />
          ) : slides.length > 0 ? (
            <SliderBlock slides={slides} />
          ) : null}
          <Space size={24} />
          {firstLoad ? <Loading testID="home-footer-loading" /> : footer ? <FooterBlock footer={footer} /> : null}
          <Space size={24} />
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
