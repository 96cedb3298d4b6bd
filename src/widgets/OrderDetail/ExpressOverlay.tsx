/*
 * Draws the logistics panel and the rows of its trace. ExpressPanel places itself from the
 * screen's height, puts courier and number in a fixed header, and hands each trace entry to
 * TimelineItem inside a scroll area, so only the trace moves. It holds no state: copying goes
 * through the shared copyText, and the round button closes the panel through OverlayUtil, the
 * overlay it is expected to be shown in.
 */
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { CloseIcon } from '@/components/icons';
import { OverlayUtil } from '@/components/OverlayWidget';
import type { ExpressList } from '@/model/ExpressInfo';
import { traceTimeLines } from '@/utils/dateTime';
import { getScreenHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { copyText } from './OrderDetailDescWidget';

/**
 * Left edge of the vertical line, before scaling. The line is 2 wide, so its centre is at 146, the
 * point the dots are centred on.
 */
const LINE_LEFT = 145;

/**
 * One trace entry: time on the left, dot on the line, status text on the right. The line is
 * stretched from the top to the bottom of its own row, so stacked rows join into one unbroken
 * line; a gap between rows would break it.
 */
function TimelineItem({ line, first }: { line: ExpressList; first: boolean }) {
  const [upper, lower] = traceTimeLines(line.time);
  // Half the dot is taken off the line's centre to place it. Before scaling, the 30 dot starts at
  // 146 - 15 = 131 and the 10 dot at 146 - 5 = 141, so both sit centred on the line.
  const dot = first ? 30 : 10;
  // The time column is 100 wide and the text's margin is 145 - 100 + 40 = 85, so the text begins
  // at 185, which is 40 right of the line's left edge. Changing the column width means changing
  // the 100 in that sum as well.
  return (
    <View style={[styles.item, { minHeight: setHeight(150) }]}>
      <View style={{ width: setWidth(100), paddingTop: setHeight(8) }}>
        <AppText style={[styles.dark, { fontSize: setSp(26) }]}>{upper}</AppText>
        <AppText style={[styles.light, { fontSize: setSp(20) }]}>{lower}</AppText>
      </View>
      <View style={[styles.line, { left: setWidth(LINE_LEFT), width: setWidth(2) }]} />
      <View
        testID={first ? 'latest-dot' : 'trace-dot'}
        style={{
          position: 'absolute',
          left: setWidth(LINE_LEFT + 1) - setWidth(dot) / 2,
          top: setHeight(14),
          width: setWidth(dot),
          height: setWidth(dot),
          borderRadius: setWidth(dot),
          backgroundColor: first ? Colors.theme : Colors.inactive,
        }}
      />
      <AppText
        style={[
          {
            flex: 1,
            marginLeft: setWidth(LINE_LEFT - 100 + 40),
            fontSize: setSp(26),
            paddingBottom: setHeight(30),
          },
          first ? styles.dark : styles.light,
        ]}
      >
        {line.status ?? ''}
      </AppText>
    </View>
  );
}

/** The logistics panel over the whole screen: courier, tracking number with "复制", and the trace timeline. */
export function ExpressPanel({
  expName,
  number,
  list,
  picture,
}: {
  expName: string;
  number: string | null;
  /**
   * Expected newest first: the entry at index 0 gets the large dot and the dark text, and nothing
   * here sorts.
   */
  list: readonly ExpressList[];
  /**
   * An empty string leaves the picture out along with its box, and the texts take up that width.
   */
  picture: string;
}) {
  // Space kept free above and below; both come off the screen's height, 232 + 142 = 374 before
  // scaling. The close button lies inside the remaining height, so the panel above it gives up the
  // button's size and margin.
  const top = setHeight(232);
  const bottom = setHeight(142);
  // With box-none the wrapper takes no touches itself, only its children do, so a tap beside the
  // round close button reaches what lies behind.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top,
        left: setWidth(40),
        right: setWidth(40),
        height: getScreenHeight() - top - bottom,
      }}
    >
      <View style={[styles.panel, { borderRadius: setRadius(20) }]}>
        <View style={[styles.header, { padding: setWidth(24) }]}>
          {picture !== '' ? (
            <CacheNetworkImageWidget
              url={picture}
              fit="cover"
              style={{ width: setWidth(110), height: setWidth(110), borderRadius: setRadius(10) }}
            />
          ) : null}
          <View style={[styles.fill, { marginLeft: setWidth(20) }]}>
            <AppText style={[styles.white, styles.bold, { fontSize: setSp(30) }]}>{expName}</AppText>
            <View style={[styles.row, { marginTop: setHeight(12) }]}>
              <AppText numberOfLines={1} style={[styles.white, styles.fill, { fontSize: setSp(24) }]}>
                {`快递单号：${number ?? ''}`}
              </AppText>
              <Pressable
                accessibilityRole="button"
                onPress={() => copyText(number ?? '')}
                style={[styles.copy, { paddingHorizontal: setWidth(16), borderRadius: setRadius(20) }]}
              >
                <AppText style={{ fontSize: setSp(22), color: Colors.theme }}>复制</AppText>
              </Pressable>
            </View>
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={{ padding: setWidth(24) }}>
          {list.map((line, i) => (
            <TimelineItem key={`${i}-${line.time ?? ''}`} line={line} first={i === 0} />
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭物流"
        onPress={() => OverlayUtil.close()}
        style={[styles.close, { width: setWidth(80), height: setWidth(80), marginTop: setHeight(30) }]}
      >
        <CloseIcon size={setSp(40)} color={Colors.textInverse} />
      </Pressable>
    </View>
  );
}

/**
 * The header's gradient is painted over its backgroundColor, which shows where gradients are not
 * supported. The panel's overflow setting clips the header to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: Colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    experimental_backgroundImage: 'linear-gradient(180deg, #FF6B4A 0%, #F14E2E 100%)',
    backgroundColor: Colors.accent,
  },
  body: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Colors.textInverse },
  bold: { fontWeight: 'bold' },
  copy: { backgroundColor: Colors.surface, paddingVertical: 2, marginLeft: 8 },
  item: { flexDirection: 'row' },
  line: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Colors.line },
  dark: { color: Colors.text },
  light: { color: Colors.textMuted },
  close: {
    alignSelf: 'center',
    borderRadius: 999,
    borderWidth: 2,
    borderColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
