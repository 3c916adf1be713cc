/*
 * Lays out a sign-in style form: status bar, header, a scroll area with a picture, the title, the
 * caller's fields and a link at the bottom. The fields come in as children and their state stays
 * with the caller; the frame itself only holds a ref to its scroll view. Keyboard events drive
 * that ref, and the reduced motion setting decides whether the movement is animated.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReduceMotion } from '../../platform/motion';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale, useScreenConfig } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { ACCOUNT_IMAGES } from './images';
import { TextLink } from './TextLink';

/**
 * Used both as the height of the picture area and as the scroll offset, so the two must stay one
 * value: a different offset would leave part of the picture showing or cut into the form.
 */
const PICTURE_AREA_HEIGHT = scale(150);

type Props = {
  title: string;
  /** Gap above the title, in design units. */
  titleGap: number;
  children: ReactNode;
  /** The link under the form to the other form. */
  footerLink: { label: string; onPress: () => void };
  testID?: string;
};

// Shared frame of the login and registration forms: with the keyboard open the picture area
// scrolls away so that the form sits at the top.
export function AuthFormFrame({ title, titleGap, children, footerLink, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  // With reduced motion the scroll jumps to its place instead of gliding.
  const animated = !useReduceMotion();
  // Serves as the least height of the scroll content. The view is lower than the screen once the
  // header or the keyboard takes room, so there is something to scroll even under a short form.
  const { screenHeight } = useScreenConfig();

  // The listeners close over `animated`, so they are removed and added again when the setting
  // changes.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // The optional call covers an event that comes while no scroll view is attached.
      scrollRef.current?.scrollTo({ y: PICTURE_AREA_HEIGHT, animated });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      scrollRef.current?.scrollTo({ y: 0, animated });
    });
    // Keyboard listeners are global and outlive the component unless removed here.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [animated]);

  return (
    <ScreenBackground testID={testID} style={styles.frame}>
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header />
      <KeyboardAvoidingView style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { minHeight: screenHeight }]}
        >
          <View style={styles.pictureArea}>
            <Image
              source={ACCOUNT_IMAGES.welcome}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessible={false}
            />
          </View>
          <View style={styles.form}>
            <Space size={titleGap} />
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Space size={12} />
            {children}
          </View>
          <View style={styles.footer}>
            <TextLink label={footerLink.label} onPress={footerLink.onPress} style={styles.footerLink} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * The footer's `flex: 1` takes the height left under the form and centres the link in it; this
 * works because the content grows to at least the screen height.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  // Bounded by the tab screen; the scroll content itself is at least as high as the screen.
  frame: { minHeight: 0 },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(16),
  },
  pictureArea: {
    height: PICTURE_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: scale(136),
    height: scale(140),
  },
  form: {
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  title: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(18),
    color: colours.BLACK,
    textAlign: 'center',
  },
  footerLink: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    alignSelf: 'center',
    paddingVertical: scale(4),
  },
  footer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(16),
  },
});
