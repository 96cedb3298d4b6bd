/*
 * Builds a row of label, text input, optional clear button and optional suffix, closed by a thin
 * line below. It keeps no text: edits leave through `onChangeText` and return as `value`, and
 * clearing is the same call with an empty string. The label doubles as the input's spoken name.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText, AppTextInput, type AppTextInputHandle } from '@/components/AppText';
import { ClearButton } from '@/components/ClearButton';
import { noFocusRing } from '@/components/noFocusRing';
import { setHeight, setSp, setWidth } from '@/utils/screen';

export type RegisterFieldItemWidgetProps = {
  obscureText: boolean;
  value: string;
  onChangeText: (text: string) => void;
  focusNode?: Ref<AppTextInputHandle>;
  hintText: string;
  /**
   * Taken as given, whatever `value` holds, so the owner has to tie it to the text.
   */
  isShowClear: boolean;
  label: string;
  /** What follows the field. */
  suffix?: ReactNode;
  /**
   * Has no default; every row must state its limit.
   */
  maxLength: number;
};

/** One labelled input row of the registration and password forms. */
export function RegisterFieldItemWidget({
  obscureText,
  value,
  onChangeText,
  focusNode,
  hintText,
  isShowClear,
  label,
  suffix,
  maxLength,
}: RegisterFieldItemWidgetProps) {
  // The label's fixed width of 148 makes the inputs of stacked rows start at the same x, however
  // long their labels are. The input takes what the clear button and suffix leave, so it narrows
  // when either appears.
  return (
    <View style={[styles.row, { height: setHeight(109), paddingHorizontal: setWidth(24) }]}>
      <AppText style={[styles.label, { width: setWidth(148), fontSize: setSp(32) }]}>{label}</AppText>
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
        accessibilityLabel={label}
        style={[styles.input, noFocusRing, { fontSize: setSp(26) }]}
      />
      {isShowClear && <ClearButton onPress={() => onChangeText('')} />}
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.registerLine,
  },
  label: { fontWeight: '500', color: Colors.text },
  // minWidth: on the web an input keeps a default width unless it may shrink.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, color: Colors.text },
});
