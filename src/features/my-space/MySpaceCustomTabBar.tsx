/*
 * Draws the tab bar as a sideways-scrolling row of pills, taking the routes, their options and the
 * focused index from the navigator. It keeps no selection of its own: a press emits an event and
 * may navigate, and the navigator then passes in a new state that moves the highlight.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

/**
 * Only strings are taken as labels, since tabBarLabel may also be a render function. A tabBarLabel
 * of 'Us' gives 'Us'; when neither option is a string, the route name is shown.
 */
function tabLabel(
  options: { tabBarLabel?: unknown; title?: unknown },
  routeName: string,
): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

export function MySpaceCustomTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);
        const onPress = () => {
          // Emitted before navigating, and also for the tab already in front, so that listeners
          // can react to the press or stop the navigation with preventDefault.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only announces the long press to listeners; it does not change the tab.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            style={({ pressed }) => [styles.pill, focused ? styles.pillFocused : styles.pillIdle, pressed && styles.pressed]}
            testID={`my-space-tab-${route.name}`}
          >
            <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 keeps the band at the height of its pills; a ScrollView would otherwise grow into
 * the free space.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  band: {
    flexGrow: 0,
    backgroundColor: colours.WHITE,
    borderTopWidth: 1,
    borderTopColor: colours.LIGHT_GRAY,
  },
  row: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  pill: {
    borderRadius: scale(20),
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    marginRight: scale(8),
  },
  pillFocused: {
    backgroundColor: colours.BLACK,
  },
  pillIdle: {
    backgroundColor: colours.pillGround,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
  },
  labelFocused: {
    color: colours.WHITE,
  },
  labelIdle: {
    color: colours.LABEL_GRAY,
  },
});
