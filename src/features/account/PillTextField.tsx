import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { LIMITS } from '../../api/limits';
import { SheetTextInput } from '../../platform/SheetTextInput';
import { EnvelopeIcon, PadlockIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

// Named by what the field holds, so that password managers offer the saved password where one is asked
// for and a new one where one is made (the autofill tokens of the web and of Android).
type Kind = 'email' | 'current-password' | 'new-password';

type Props = {
  kind: Kind;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Inside a bottom sheet the sheet's own field keeps the sheet above the keyboard. */
  inSheet?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What the keyboard's Enter key does: "next" moves on (the keyboard stays open), "go" sends the form.
   * Without it Enter only closes the keyboard.
   */
  returnKeyType?: 'next' | 'go';
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
};

const PASSWORD: TextInputProps = { maxLength: LIMITS.password, secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' };

const KIND_PROPS: Record<Kind, TextInputProps> = {
  email: { maxLength: LIMITS.email, autoCorrect: false, autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email' },
  'current-password': { ...PASSWORD, autoComplete: 'current-password' },
  'new-password': { ...PASSWORD, autoComplete: 'new-password' },
};

export function PillTextField({ kind, placeholder, value, onChangeText, inSheet = false, style, testID, returnKeyType, onSubmitEditing, ref }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const Input = inSheet ? SheetTextInput : TextInput;
  const Icon = kind === 'email' ? EnvelopeIcon : PadlockIcon;
  return (
    <View style={[styles.pill, style]}>
      <Input
        {...KIND_PROPS[kind]}
        ref={ref}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // Moving on keeps the keyboard up; sending closes it.
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colours.DARK_GRAY}
        accessibilityLabel={placeholder}
        style={styles.input}
        testID={testID}
      />
      <Icon size={24} color={colours.DARK_GRAY} />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.4,
    borderColor: colours.fieldBorder,
    borderRadius: scale(24),
    paddingHorizontal: scale(16),
    minHeight: scale(48),
  },
  input: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    flex: 1,
    // A browser field has a width of its own; without this it pushes the pill past the screen's edge.
    minWidth: 0,
    alignSelf: 'stretch',
    color: colours.BLACK,
    paddingVertical: 0,
    marginRight: scale(8),
  },
});
