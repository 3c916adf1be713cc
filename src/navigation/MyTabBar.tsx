import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GearIcon, HouseIcon } from '../ui/icons';
import { type Palette, scale, TAB_BAR_STYLES } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/ThemeContext';

function TabItemContent({ name, focused }: { name: string; focused: boolean }) {
  const { colours } = useTheme();
  const color = focused ? colours.ACCENT_ORANGE : colours.BLACK;
  if (name === 'Home' || name === 'Settings') {
    const Icon = name === 'Home' ? HouseIcon : GearIcon;
    return (
      <View style={TAB_BAR_STYLES.tabBarIconContainer}>
        <Icon size={24} color={color} />
      </View>
    );
  }
  return (
    <View style={TAB_BAR_STYLES.tabBarLabelContainer(focused, colours)}>
      <Text style={TAB_BAR_STYLES.tabBarLabel(focused, colours)}>{name}</Text>
    </View>
  );
}

/** The bar of the four main tabs, drawn by the app instead of the navigator's own. */
export function MyTabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useThemedStyles(stylesFor);
  const insets = useSafeAreaInsets();
  // The tab screens read the bar's real height (their frames end above it); the navigator only guesses it for its own bar.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  return (
    // The bar is the app's navigation landmark; its tabs sit in a tab list inside it.
    <View
      role="navigation"
      aria-label="Main sections"
      onLayout={(event) => reportHeight?.(event.nativeEvent.layout.height)}
    >
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              // Keeps the tab's own stack as it was.
              navigation.navigate(route.name, route.params);
            }
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              accessibilityRole="tab"
              accessibilityLabel={route.name}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <TabItemContent name={route.name} focused={focused} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.tabBarRule,
    paddingHorizontal: scale(12),
    paddingTop: scale(8),
    minHeight: scale(56),
  },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(4),
  },
  pressed: {
    opacity: 0.6,
  },
});
