import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { useScreenData } from '@/components/useScreenData';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setSp, setWidth } from '@/utils/screen';

/** The about text is the first app-information entry of type 2 titled "关于我们". */
const ABOUT_INFO_TYPE = 2;

/** "/aboutUs": the brand's about text, as the server keeps it. */
export function AboutUsPage() {
  const about = useScreenData(
    () => new Api().brandApi.getAppInforMation(ABOUT_INFO_TYPE, '关于我们', 0, 10),
    // An empty list changes nothing.
    { accept: (page) => page.content.length > 0 },
  );
  const text = about.data?.content[0]?.content ?? '';
  const fontSize = setSp(28);
  return (
    <View style={styles.page}>
      <AppBar title="关于我们" onBack={() => NavigatorUtils.clone()} />
      <AppText style={[styles.text, { margin: setWidth(30), fontSize, lineHeight: fontSize * 1.5 }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  text: { color: Colors.aboutText },
});
