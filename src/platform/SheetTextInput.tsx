import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentType, RefAttributes } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

// The sheet's own field keeps the sheet above the keyboard on Android.
export const SheetTextInput = BottomSheetTextInput as ComponentType<TextInputProps & RefAttributes<TextInput>>;
