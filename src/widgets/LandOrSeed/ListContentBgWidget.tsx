/*
 * Wraps any content in a card and lays a title plate half over its top edge. The plate is
 * positioned absolutely, so the card's own top margin and padding make room for it.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** The card's width in design units, between its side margins. */
const CARD_WIDTH = 750 - 2 * 24;

/** A white card with its title on a plate over the card's top edge. */
export function ListContentBgWidget({ title, children }: { title: string; children: ReactNode }) {
  // Half of this is the card's top margin. At a scale of 1 the plate of 104 reaches 52 into the
  // card, and the top padding of 60 leaves 8 free above the content.
  const plate = setHeight(104);
  // The plate is centred by numbers: 702 - 2 * 133 = 436 wide, with 133 on either side. It comes
  // after the card so that it is painted over it.
  return (
    <View style={{ marginHorizontal: setWidth(24), marginTop: setHeight(15) }}>
      <Card radius={10} style={[styles.card, { marginTop: plate / 2, paddingTop: setHeight(60) }]}>
        {children}
      </Card>
      <ImageBackground
        source={require('../../../assets/landorseed/contentHeadBg.png')}
        resizeMode="stretch"
        style={[
          styles.plate,
          {
            height: plate,
            left: setWidth(133),
            width: setWidth(CARD_WIDTH - 2 * 133),
            paddingBottom: setHeight(19),
          },
        ]}
      >
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: setSp(32) }]}>
          {title}
        </AppText>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 40 },
  plate: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'flex-end' },
  title: { color: Colors.textInverse, fontWeight: 'bold' },
});
