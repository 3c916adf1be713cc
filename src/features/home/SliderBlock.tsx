/*
 * A horizontal carousel of text, picture and video slides with dots beneath. It opens on the slide
 * chosen by initialSlideIndex, placed once after the first layout. From then on scroll events are
 * turned into a slide index, which moves the active dot. Offsets, snapping and the index all rest
 * on one step, SLIDE_WIDTH.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { scale, useScreenConfig } from '../../ui/theme';
import { ImageBlock } from './ImageBlock';
import { PaginationDots } from './PaginationDots';
import { initialSlideIndex, type Slide } from './readers';
import { SLIDE_GAP, SLIDE_HEIGHT, SLIDE_WIDTH } from './slideSize';
import { TextBlock } from './TextBlock';
import { VideoBlock } from './VideoBlock';

// The browser snaps with CSS scroll snapping; snapToInterval serves Android.
const webSnapList = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
/**
 * The cast is needed because these CSS properties are not part of React Native's ViewStyle.
 */
const webSnapSlide = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

function SlideContent({ slide }: { slide: Slide }) {
  switch (slide.type) {
    case 'TEXT':
      return <TextBlock title={slide.title} text={slide.text} />;
    // A picture's caption is taken from the slide's title, whereas a video takes its text.
    case 'IMAGE':
      return <ImageBlock text={slide.title} image={slide.image} placeholder={slide.placeholder} />;
    case 'VIDEO':
      return <VideoBlock image={slide.image} placeholder={slide.placeholder} text={slide.text} url={slide.url} />;
    default:
      // An unknown kind still takes its place and its dot.
      return <View style={styles.empty} testID="slide-empty" />;
  }
}

export function SliderBlock({ slides }: { slides: Slide[] }) {
  const initial = initialSlideIndex(slides.length);
  const [active, setActive] = useState(initial);
  const listRef = useRef<FlatList<Slide>>(null);
  // Layout can fire again, for instance on rotation; this flag stops that from throwing the user
  // back to the opening slide.
  const placed = useRef(false);
  // With a screen of 400 and a slide of 300, the side padding is 50, so offset 0 centres the first
  // slide and offset 300 the second. A screen narrower than a slide gets no padding.
  const width = useScreenConfig().screenWidth;
  // The slide in view sits in the middle, its neighbours peeking in at both sides.
  const side = Math.max(0, (width - SLIDE_WIDTH) / 2);

  // Turns a scroll offset into the active slide. With exact set, positions between snap points are
  // ignored, so the dots don't flicker during a drag.
  const restOn = useCallback(
    (x: number, exact: boolean) => {
      // For a step of 300, x = 299.5 gives index 1 and lies within the tolerance of 1, while x =
      // 400 also rounds to 1 but is 100 away and is dropped when exact.
      const index = Math.round(x / SLIDE_WIDTH);
      // Only where the carousel can come to rest: on a slide's snap point.
      if (exact && Math.abs(x - index * SLIDE_WIDTH) > 1) return;
      // Overscroll can give an index outside the list, such as -1, so it is clamped. An empty list
      // would yield -1, which is why HomeScreen mounts this block just for a non-empty one.
      setActive(Math.min(Math.max(index, 0), slides.length - 1));
    },
    [slides.length],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => restOn(event.nativeEvent.contentOffset.x, true);
  // Momentum is over here, so the nearest slide is accepted even if the offset is slightly off its
  // snap point.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    restOn(event.nativeEvent.contentOffset.x, false);

  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    // The dot already starts at initial, so the list has to jump there without animation to agree
    // with it.
    if (initial > 0) listRef.current?.scrollToOffset({ offset: initial * SLIDE_WIDTH, animated: false });
  };

  return (
    <View style={[styles.block, { width }]} testID="home-slider">
      <FlatList
        ref={listRef}
        data={slides}
        horizontal
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={[styles.slide, webSnapSlide]}>
            <SlideContent slide={item} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={onLayout}
        style={[styles.list, { width }, webSnapList]}
        contentContainerStyle={{ paddingHorizontal: side }}
        testID="home-slider-list"
      />
      <PaginationDots count={slides.length} active={active} />
    </View>
  );
}

/**
 * The negative margin cancels the 16 of HomeScreen's HorizontalMargin. The gap is padding inside
 * the slide's width, not a margin, so the distance between slides stays exactly SLIDE_WIDTH.
 */
const styles = StyleSheet.create({
  // As wide as the screen, reaching out of the page's side margins.
  block: {
    marginHorizontal: -scale(16),
  },
  list: {
    flexGrow: 0,
  },
  slide: {
    width: SLIDE_WIDTH,
    paddingHorizontal: SLIDE_GAP,
  },
  empty: {
    height: SLIDE_HEIGHT,
  },
});
