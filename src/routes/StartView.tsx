import { StyleSheet, View } from 'react-native';

import { css, Global } from '../common';
import { AppText } from '../components/AppText';
import { setSp } from '../utils/screen';

/** The brand's start view; it serves "/" until the welcome page takes its place. */
export function StartView() {
  return (
    <View style={styles.page} testID="app-root">
      <AppText style={styles.name}>{Global.brandName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(Global.themeBgColor),
  },
  name: { fontSize: setSp(64), fontWeight: '600', color: css(Global.themeColor) },
});
