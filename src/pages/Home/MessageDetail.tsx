import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { DateLine } from '@/components/DateLine';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { contentParagraphs, textOf } from '@/utils/messageText';
import { setSp, setWidth } from '@/utils/screen';

/** One notice or push message in full: its title, its body by paragraphs and its date. */
export function MessageDatilPage() {
  const args = useRouteArgs<'/messageDetail'>();
  // The notices list hands on the server's map as it came, so its values are read with care.
  const title = textOf(args.title);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={() => NavigatorUtils.clone()} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: setWidth(24), paddingVertical: setWidth(20) }}>
        <Card radius={16} style={{ paddingHorizontal: setWidth(27), paddingVertical: setWidth(30) }}>
          <AppText style={[styles.title, { fontSize: setSp(32), marginBottom: setWidth(30) }]}>
            {title}
          </AppText>
          {contentParagraphs(args.content).map((paragraph, i) => (
            // A paragraph has no identity beyond its place in the text.
            <AppText key={i} style={[styles.paragraph, { fontSize: setSp(28), lineHeight: setSp(28) * 1.8 }]}>
              {paragraph}
            </AppText>
          ))}
          <DateLine createTime={args.createTime} style={[styles.date, { marginTop: setWidth(20) }]} />
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', color: Colors.text },
  paragraph: { color: Colors.textSecondary },
  date: { alignSelf: 'flex-end' },
});
