import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useGetNewNotificationsCountQuery } from '../../api/notificationsApi';
import { readNumber } from '../../api/read';
import { useIsAuth } from '../../state/meSlice';
import { BellIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

const BELL_POLLING_INTERVAL_MS = 6000;

// The answer is a bare number; anything else counts as no count rather than a crash.
export function readCount(data: unknown): number | null {
  return readNumber(data) ?? null;
}

export function badgeText(count: number | null): string | null {
  if (count === null || count < 1) return null;
  return count >= 100 ? '99+' : String(Math.floor(count));
}

export function NotificationsBell() {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const navigation = useNavigation();
  const isAuth = useIsAuth();
  // Every bell subscribes; the cache shares one count and one polling timer between them. The polling
  // rests while the app is in the background and asks at once when it comes back.
  const { data } = useGetNewNotificationsCountQuery(undefined, {
    pollingInterval: BELL_POLLING_INTERVAL_MS,
    skipPollingIfUnfocused: true,
    refetchOnFocus: true,
  });

  const badge = isAuth ? badgeText(readCount(data)) : null;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The badge's figure is in the name: a speech user says what is shown.
      accessibilityLabel={badge !== null ? `Notifications, ${badge} new` : 'Notifications'}
      accessibilityState={{ disabled: !isAuth }}
      disabled={!isAuth}
      onPress={() => navigation.navigate('Notifications')}
      style={styles.bell}
      testID="notifications-bell"
    >
      <BellIcon size={28} color={isAuth ? colours.BLACK : colours.DARK_GRAY} testID="notifications-bell-icon" />
      {badge !== null ? (
        <View style={styles.badge} testID="notifications-bell-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  bell: {
    width: scale(28),
    height: scale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: scale(-7),
    right: scale(-4),
    minWidth: scale(16),
    minHeight: scale(16),
    borderRadius: scale(8),
    paddingHorizontal: scale(3),
    backgroundColor: colours.ACCENT_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(10),
    color: colours.WHITE,
    textAlign: 'center',
  },
});
