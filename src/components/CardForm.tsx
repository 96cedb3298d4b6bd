import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '@/common';
import type { Photo } from '@/services/photo/photo';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { AppText, AppTextInput } from './AppText';
import { Card } from './Card';
import { ClearButton } from './ClearButton';
import { noFocusRing } from './noFocusRing';
import { StadiumButton } from './StadiumButton';

// The parts of the pages that read a card from its photo and check the values read: the real name and the bank card.

/** Room under a page's last control: the system's bottom bar, or a small gap without one. */
export const bottomGap = () => getBtmBarHeight() || setHeight(20);

/** A white rounded card led by a bold heading and, beside it, a grey note. */
export function FormCard({
  heading,
  note,
  padding = 30,
  children,
}: {
  heading: string;
  note?: string;
  /** Above and below the contents, in design pixels. */
  padding?: number;
  children: ReactNode;
}) {
  return (
    <Card
      style={{
        marginHorizontal: setWidth(25),
        marginTop: setHeight(30),
        paddingHorizontal: setWidth(30),
        paddingVertical: setHeight(padding),
      }}
    >
      <AppText style={[styles.heading, { fontSize: setSp(32) }]}>
        {heading}
        {note ? <AppText style={[styles.note, { fontSize: setSp(24) }]}>{note}</AppText> : null}
      </AppText>
      {children}
    </Card>
  );
}

/** The box that shows the card's photo, or the camera sign until there is one; a tap picks a photo. */
export function PhotoBox({ photo, onPress }: { photo: Photo | null; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="拍摄或选择照片"
      onPress={onPress}
      style={[
        styles.photoBox,
        { height: setHeight(349), marginTop: setHeight(30), borderRadius: setRadius(12) },
      ]}
    >
      <Image
        source={require('../../assets/myCard/cardImgWarpBg.png')}
        resizeMode="stretch"
        style={styles.fill}
      />
      {photo ? (
        <Image source={{ uri: photo.uri }} resizeMode="stretch" style={styles.fill} testID="picked-photo" />
      ) : (
        <View style={[styles.frame, { width: setWidth(458), height: setWidth(249) }]}>
          <Image
            source={require('../../assets/myCard/cardImgContBg.png')}
            resizeMode="stretch"
            style={styles.fill}
          />
          <Image
            source={require('../../assets/myCard/cameraIcon.png')}
            style={{ width: setWidth(90), height: setWidth(90) }}
          />
        </View>
      )}
    </Pressable>
  );
}

export type InputItemProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder: string;
  /** Read-only fields show their value and take no input. */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** One labelled row: the grey label in a fixed box, the field filling the rest, a clear button while it holds text. */
export function InputItem({
  label,
  value,
  onChangeText,
  placeholder,
  editable = true,
  keyboardType = 'default',
}: InputItemProps) {
  return (
    <View style={[styles.row, { height: setHeight(100) }]}>
      <View style={{ width: setWidth(172) }}>
        <AppText style={[styles.label, { fontSize: setSp(28) }]}>{label}</AppText>
      </View>
      <AppTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={Colors.textFaint}
        keyboardType={keyboardType}
        style={[styles.input, noFocusRing, { fontSize: setSp(28) }]}
      />
      {editable && value !== '' ? (
        <View style={{ marginLeft: setWidth(12) }}>
          <ClearButton onPress={() => onChangeText?.('')} />
        </View>
      ) : null}
    </View>
  );
}

/** The page's main button: full width, fully rounded, in the main colour. */
export function WideButton({
  label,
  onPress,
  dimmed,
}: {
  label: string;
  onPress: () => void;
  dimmed?: boolean;
}) {
  return (
    <StadiumButton
      label={label}
      onPress={onPress}
      fontSize={32}
      busy={dimmed}
      labelStyle={styles.buttonText}
      style={{ height: setHeight(90), marginHorizontal: setWidth(25), marginTop: setHeight(60) }}
    />
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.text, fontWeight: 'bold' },
  note: { color: Colors.textMuted, fontWeight: 'normal' },
  photoBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  label: { color: Colors.textMuted },
  input: { flex: 1, color: Colors.text, padding: 0, borderWidth: 0, height: '100%', textAlign: 'right' },
  // Sized outright: the web takes a picture's own size where only the edges are given.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  buttonText: { fontWeight: '500' },
});
