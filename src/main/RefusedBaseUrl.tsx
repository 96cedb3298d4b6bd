import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';

/** Shown in place of the app by a release build whose server address is refused, instead of a blank page. */
export function RefusedBaseUrl({ url }: { url: string }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>无法连接服务器</AppText>
      <AppText style={styles.text}>{`服务器地址必须是 https 地址：${url}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.surface,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  text: { marginTop: 12, fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
});
