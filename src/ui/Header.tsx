/*
 * Draws the bar at the top of a screen as a row of three areas, each picking its content from its
 * own record. On the two sides a missing record means the default (logo or bell) and null means
 * nothing, while the centre has no default. Inside a record a title wins over a component. The
 * three wrappers are drawn even when empty, and the centre takes the width the sides leave. The
 * bell comes from the app slots and not from an import.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSlots } from './AppSlots';
import { HeaderBackArrow } from './HeaderBackArrow';
import { AppLogo } from './AppLogo';
import { FONT_STYLES, type Palette, scale } from './theme';
import { useTheme, useThemedStyles } from './ThemeContext';

/**
 * The arrow is independent of the rest, but the badge is drawn only together with a title: with a
 * component alone it is ignored.
 */
export type HeaderLeftContent = {
  backArrow?: boolean;
  /**
   * Replaces going back and has an effect only when backArrow is true.
   */
  backOnPress?: () => void;
  /** A text, or an element drawn as it is. */
  title?: ReactNode;
  /** Shown in a pill after the title; 0 shows "0", only null or undefined hides it. */
  titleBadge?: string | number | null;
  component?: ReactNode;
};

type HeaderCenterContent = {
  title?: ReactNode;
  component?: ReactNode;
};

export type HeaderRightContent = {
  /**
   * Must be true for a bell: once a record is given, even an empty one, the default bell is gone.
   */
  notifications?: boolean;
  title?: ReactNode;
  component?: ReactNode;
};

export type HeaderProps = {
  /** Not given: the app logo. null: nothing. */
  leftContent?: HeaderLeftContent | null;
  /**
   * Missing and null both leave the centre empty.
   */
  centerContent?: HeaderCenterContent | null;
  /** Not given: the notification bell. null: nothing. */
  rightContent?: HeaderRightContent | null;
  /** Design units. */
  height?: number;
  backgroundColor?: string;
};

/**
 * Decides whether a title or component counts as present. Zero does, being a number that can be
 * printed; false and the empty string do not, so a caller may write a condition in place of
 * content.
 */
function isGiven(value: ReactNode): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function Title({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(stylesFor);
  // React Native draws bare text only inside a Text, so strings and numbers are wrapped and styled
  // here. An element passes through untouched and brings its own style and role.
  if (typeof children === 'string' || typeof children === 'number') {
    return (
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {children}
      </Text>
    );
  }
  return <>{children}</>;
}

function TitleBadge({ value }: { value: string | number }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.titleBadge} testID="header-title-badge">
      <Text style={styles.titleBadgeText}>{String(value)}</Text>
    </View>
  );
}

function LeftArea({ content }: { content: HeaderLeftContent | null | undefined }) {
  // Hooks must run in the same order on every render, so this stays above the early returns.
  const styles = useThemedStyles(stylesFor);
  if (content === undefined) {
    return <AppLogo testID="header-app-logo" />;
  }
  if (content === null) return null;

  const { backArrow, backOnPress, title, titleBadge, component } = content;
  // Compared with undefined and null, not tested for truth, so that a count of 0 still gets its
  // pill.
  const badgeShown = titleBadge !== undefined && titleBadge !== null;
  let rest: ReactNode = null;
  // The title is tried first. With title '' and a component, isGiven('') is false and the
  // component is drawn, without a badge.
  if (isGiven(title)) {
    rest = (
      <>
        <Title>{title}</Title>
        {badgeShown ? <TitleBadge value={titleBadge} /> : null}
      </>
    );
  } else if (isGiven(component)) {
    rest = component;
  }

  return (
    <View style={styles.row}>
      {backArrow === true ? <HeaderBackArrow onPress={backOnPress} /> : null}
      {rest}
    </View>
  );
}

function CenterArea({ content }: { content: HeaderCenterContent | null | undefined }) {
  if (!content) return null;
  if (isGiven(content.title)) return <Title>{content.title}</Title>;
  if (isGiven(content.component)) return <>{content.component}</>;
  return null;
}

function RightArea({ content }: { content: HeaderRightContent | null | undefined }) {
  const styles = useThemedStyles(stylesFor);
  // Read before the early returns because it is a hook, and because both the default and the
  // record branch draw the bell.
  const { NotificationsControl: NotificationsBell } = useAppSlots();
  if (content === undefined) return <NotificationsBell />;
  if (content === null) return null;

  const { notifications, title, component } = content;
  // Also decides the spacing below: the bell gets a left margin only when something stands before
  // it.
  let first: ReactNode = null;
  if (isGiven(title)) first = <Title>{title}</Title>;
  else if (isGiven(component)) first = component;

  return (
    <View style={styles.row}>
      {first}
      {notifications === true ? (
        <View style={first ? styles.bellAfterContent : undefined}>
          <NotificationsBell />
        </View>
      ) : null}
    </View>
  );
}

export function Header({
  leftContent,
  centerContent,
  rightContent,
  height = 64,
  backgroundColor,
}: HeaderProps) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The height is a minimum after scaling, so taller content stretches the bar and is not cut off.
  return (
    <View style={[styles.header, { minHeight: scale(height), backgroundColor: backgroundColor ?? colours.WHITE }]} testID="header">
      <View style={styles.left} testID="header-left">
        <LeftArea content={leftContent} />
      </View>
      <View style={styles.center} testID="header-center">
        <CenterArea content={centerContent} />
      </View>
      <View style={styles.right} testID="header-right">
        <RightArea content={rightContent} />
      </View>
    </View>
  );
}

/**
 * A function of the palette, so the colours follow the theme. The sides may shrink and the title
 * stays on one line, so a long title is shortened.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    zIndex: 1,
  },
  left: {
    alignItems: 'flex-start',
    justifyContent: 'center',
    flexShrink: 1,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    flexShrink: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    lineHeight: scale(22),
    color: colours.BLACK,
    flexShrink: 1,
  },
  titleBadge: {
    minWidth: scale(18),
    minHeight: scale(18),
    borderRadius: scale(9),
    paddingHorizontal: scale(5),
    marginLeft: scale(6),
    backgroundColor: colours.ACCENT_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBadgeText: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.WHITE,
    textAlign: 'center',
  },
  bellAfterContent: {
    marginLeft: scale(12),
  },
});
