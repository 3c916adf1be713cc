import type { ComponentType, RefAttributes } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// The sheet's own field calls native-only focus functions that the browser lacks; there is no
// on-screen keyboard to avoid here, so a plain field does.
export const SheetTextInput: ComponentType<TextInputProps & RefAttributes<TextInput>> = TextInput;
