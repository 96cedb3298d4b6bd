import { ImageBackground, Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { DownTimeText } from '@/components/DownTimeWidget';
import type { FarmerProduct } from '@/model/farmReplies';
import { ProductStatus } from '@/model/farmStatus';
import { parseLocalDateTime } from '@/utils/dateTime';
import { farmProductStatus } from '@/utils/formatUtil';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** Whole seconds until a local "yyyy-MM-dd HH:mm:ss", cut toward zero; 0 for a time that does not read. */
export function secondsUntil(time: string | null, now = Date.now()): number {
  const at = parseLocalDateTime(time);
  return at === null ? 0 : Math.trunc((at.getTime() - now) / 1000);
}

/** One batch of the strip: its picture, and its count-down while processing or its status text. */
export function BatchTile({
  batch,
  onPress,
  onFinish,
}: {
  batch: FarmerProduct;
  onPress: (batch: FarmerProduct) => void;
  onFinish: () => void;
}) {
  const status = batch.productStatus ?? 0;
  const textStyle = { color: Colors.batchCountdown, fontSize: setSp(24) };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(batch)}
      style={[styles.tile, { width: setWidth(170) }]}
    >
      <ImageBackground
        source={require('../../../assets/landorseed/seedActiveBg.png')}
        resizeMode="stretch"
        style={[
          styles.picture,
          {
            width: setWidth(130),
            height: setWidth(130),
            paddingTop: setHeight(25),
            marginBottom: setHeight(10),
          },
        ]}
      >
        <Image
          source={require('../../../assets/landorseed/seedActiveIcon.png')}
          style={{ width: setWidth(67), height: setWidth(73) }}
        />
        <AppText style={[styles.name, { fontSize: setSp(22) }]}>大豆</AppText>
      </ImageBackground>
      {status === ProductStatus.processing ? (
        <DownTimeText
          time={secondsUntil(batch.processFinishTime)}
          isPaint={false}
          style={textStyle}
          fontSize={22}
          onFinish={onFinish}
        />
      ) : (
        <AppText style={textStyle}>{farmProductStatus(status)}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center' },
  // A deep green that reads on the pale tile, down to its border (4.5 : 1 and more); white did not.
  name: { color: Colors.batchName },
});
