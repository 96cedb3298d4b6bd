import { StyleSheet, View } from 'react-native';

import { css, Global } from '../common';
import { AppText } from '../components/AppText';
import { setSp } from '../utils/screen';

/** The navigator; until the route table serves "/", the brand's start screen stands here. */
export function AppNavigator() {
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
