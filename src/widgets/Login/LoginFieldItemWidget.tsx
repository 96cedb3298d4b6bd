/*
 * Builds a row of icon, text input, optional clear button and suffix. The text lives with the
 * owner: typing and clearing both go out through `onChangeText`, and the row shows the change only
 * once `value` comes back in. The owner also decides whether the clear button shows.
 */
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/common';
import { AppTextInput, type AppTextInputHandle } from '@/components/AppText';
import { ClearButton } from '@/components/ClearButton';
import { noFocusRing } from '@/components/noFocusRing';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

export type LoginFieldItemWidgetProps = {
  obscureText: boolean;
  icon: ImageSourcePropType;
  hintText: string;
  /**
   * Reaches the input itself, so the owner can act on its focus.
   */
  focusNode?: Ref<AppTextInputHandle>;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  /**
   * Not derived from `value`: the owner must turn it off for an empty field.
   */
  isShowClear: boolean;
  /** The entered text in the theme colour, large. */
  isAccent: boolean;
  /** What follows the field. */
  suffix?: ReactNode;
};

/** One white, rounded input row of the login page. */
export function LoginFieldItemWidget({
  obscureText,
  icon,
  hintText,
  focusNode,
  value,
  onChangeText,
  maxLength = 30,
  isShowClear,
  isAccent,
  suffix,
}: LoginFieldItemWidgetProps) {
  // Later styles win, so accented text goes from size 30 to 43 and takes the theme colour. An
  // empty value skips that entry, which keeps the hint at 30. Without a suffix a spacer of 30
  // holds the right edge; only null or undefined brings it in, so passing `false` gives neither
  // suffix nor spacer.
  return (
    <View
      style={[
        styles.row,
        { height: setHeight(98), borderRadius: setRadius(50), marginVertical: setHeight(10) },
      ]}
    >
      <Image
        source={icon}
        style={{
          width: setWidth(35),
          height: setWidth(35),
          marginLeft: setWidth(45),
          marginRight: setWidth(35),
        }}
      />
      <AppTextInput
        ref={focusNode}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={Colors.textMuted}
        secureTextEntry={obscureText}
        maxLength={maxLength}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.input,
          noFocusRing,
          { fontSize: setSp(30) },
          !!value && isAccent && { color: Colors.theme, fontSize: setSp(43), fontWeight: '500' },
        ]}
      />
      {isShowClear && <ClearButton onPress={() => onChangeText('')} />}
      {suffix ?? <View style={{ width: setWidth(30) }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface },
  // minWidth: on the web an input keeps a default width unless it may shrink.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, color: Colors.text },
});
