/*
 * Asks the user whether a picture should come from the gallery or the camera and gives the answer
 * as a promise. The exported function opens the sheet as a modal, and each button closes that
 * modal with its own result. That result is narrowed before it is returned, so callers see a
 * source or null and never the sheet's private cancel value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { showModal } from '@/routes/showModal';
import type { PhotoSource } from '@/services/photo/photo';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { AppText } from './AppText';

/**
 * 'Cancel' exists only between the sheet and choosePhotoSource, which maps it to null.
 */
type SheetResult = PhotoSource | 'Cancel';

function Action({ label, bold, onPress }: { label: string; bold?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, { height: setHeight(112) }, pressed && styles.pressed]}
    >
      <AppText style={[bold ? styles.cancel : styles.actionText, { fontSize: setSp(34) }]}>{label}</AppText>
    </Pressable>
  );
}

function PhotoSourceSheet({ close }: { close: (result: SheetResult) => void }) {
  const radius = setRadius(26);
  // The bottom margin is the larger of the two heights: with a bar height of 0 the sheet still
  // stands setHeight(16) off the screen's edge.
  return (
    <View
      style={{
        marginHorizontal: setWidth(16),
        marginBottom: Math.max(getBtmBarHeight(), setHeight(16)),
      }}
    >
      <View style={[styles.group, { borderRadius: radius }]}>
        <View style={[styles.title, { height: setHeight(88) }]}>
          <AppText style={[styles.titleText, { fontSize: setSp(26) }]}>选择图片方式</AppText>
        </View>
        <View style={styles.line} />
        <Action label="相册" onPress={() => close('gallery')} />
        <View style={styles.line} />
        <Action label="相机" onPress={() => close('camera')} />
      </View>
      <View style={[styles.group, { borderRadius: radius, marginTop: setHeight(16) }]}>
        <Action label="取消" bold onPress={() => close('Cancel')} />
      </View>
    </View>
  );
}

/**
 * The iOS-style sheet "选择图片方式": resolves with the source chosen, or null for "取消" and a tap
 * beside the sheet.
 */
export async function choosePhotoSource(): Promise<PhotoSource | null> {
  const result = await showModal<SheetResult>((close) => <PhotoSourceSheet close={close} />, {
    kind: 'sheet',
  });
  // Tests for the two sources and not for 'Cancel', so a sheet that ends without a button's result
  // gives null too. A new source must be added here as well, or it comes back as null.
  return result === 'gallery' || result === 'camera' ? result : null;
}

/**
 * The group's hidden overflow clips a pressed row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: Colors.sheetGroup, overflow: 'hidden' },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colors.sheetTitle, fontWeight: '600' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.sheetLine },
  action: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colors.sheetPressed },
  actionText: { color: Colors.sheetAction },
  cancel: { color: Colors.sheetCancel, fontWeight: '600' },
});
