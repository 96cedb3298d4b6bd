import { Image, StyleSheet, View } from 'react-native';

import { Colors, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { MarqueeWidget } from '@/components/MarqueeWidget';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** The notice bar: a speaker and one scrolling line, the notice or the welcome line when there is none. */
export function HomeMessageWidget({ message }: { message: string }) {
  const textStyle = [styles.text, { fontSize: setSp(32) }];
  return (
    <View style={[styles.bar, { height: setHeight(69), marginHorizontal: setWidth(24) }]}>
      <Image
        source={require('../../../assets/icons/volume.png')}
        style={{ width: setSp(34), height: setSp(34), marginRight: setWidth(20) }}
      />
      <View style={styles.fill}>
        <MarqueeWidget
          direction="horizontal"
          animationDuration={3000}
          backDuration={800}
          pauseDuration={800}
          child={
            message !== '' ? (
              <AppText style={textStyle} numberOfLines={1}>
                {message}
              </AppText>
            ) : (
              <AppText style={textStyle} numberOfLines={1}>
                欢迎您进入
                <AppText style={{ color: Colors.theme }}>「{Global.brandName}」</AppText>
                我们致力于新一代农场健康
              </AppText>
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, overflow: 'hidden' },
  // One line that runs wider than the bar: it scrolls instead of wrapping.
  text: { color: Colors.textInverse, fontWeight: '500', flexShrink: 0 },
});
