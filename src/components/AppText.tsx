// The one place raw Text and TextInput are used: the system font size never changes our texts.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export function AppTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput {...props} allowFontScaling={false} />;
}

/** The handle of an `AppTextInput` (focus, blur), for screens that move the focus. */
export type AppTextInputHandle = TextInput;
