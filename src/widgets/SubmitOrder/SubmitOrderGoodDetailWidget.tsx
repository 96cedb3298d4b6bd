/*
 * Lists the goods of an order and, below them, the amounts to pay. All figures come in as props
 * and are only formatted here: nothing is added up, and the amounts are not checked against the
 * goods. Each order line goes through `GoodsLine`, the freight and goods total through
 * `AmountRow`, and the final sum has a row of its own under the rule.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { Card } from '@/components/Card';
import type { OrderLine } from '@/model/OrderLine';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * Null fields fall back one by one, so an incomplete line still takes its place in the list: no
 * quantity reads x0, and no price is formatted as 0.
 */
function GoodsLine({ line }: { line: OrderLine }) {
  return (
    <View style={[styles.line, { marginBottom: setHeight(30) }]}>
      <CacheNetworkImageWidget
        url={line.specPicture ?? ''}
        fit="fill"
        style={{ width: setWidth(160), height: setWidth(160), borderRadius: setRadius(12) }}
      />
      <View style={[styles.lineTexts, { marginLeft: setWidth(20) }]}>
        <AppText numberOfLines={2} style={[styles.name, { fontSize: setSp(28) }]}>
          {line.goodsName ?? ''}
        </AppText>
        <View style={[styles.spread, { marginTop: setHeight(10) }]}>
          <View style={[styles.spec, { paddingHorizontal: setWidth(12), borderRadius: setRadius(6) }]}>
            <AppText style={[styles.specText, { fontSize: setSp(24) }]}>{line.specInfo ?? ''}</AppText>
          </View>
          <AppText style={[styles.grey, { fontSize: setSp(26) }]}>{`x${line.quantity ?? 0}`}</AppText>
        </View>
        <AppText style={[styles.price, { fontSize: setSp(30), marginTop: setHeight(10) }]}>
          {`￥${realText(line.addToCartPrice ?? 0)}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Takes finished text, not a number, which is what lets the freight row show words in place of an
 * amount.
 */
function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.spread, { height: setHeight(70) }]}>
      <AppText style={[styles.grey, { fontSize: setSp(28) }]}>{label}</AppText>
      <AppText style={[styles.value, { fontSize: setSp(28) }]}>{value}</AppText>
    </View>
  );
}

/** The goods-and-amounts card of the order confirmation. */
export function SubmitOrderGoodDetailWidget({
  goods,
  freight,
  totalPrice,
  goodsSum,
  payAmount,
}: {
  goods: readonly OrderLine[];
  /**
   * Exactly 0 is written as free delivery; other values go through `realText`.
   */
  freight: number;
  totalPrice: number;
  /**
   * The piece count printed beside the final sum. It is taken as given, not counted from `goods`,
   * whose length is the number of lines and not of pieces.
   */
  goodsSum: number;
  payAmount: number;
}) {
  // The index in the key keeps lines apart when a spec occurs twice or is null: two lines of spec
  // 7 become '0-7' and '1-7', and a third without a spec '2-'. With no goods the card still shows
  // its amounts.
  return (
    <Card style={{ marginHorizontal: setWidth(25), padding: setWidth(30) }}>
      {goods.map((line, i) => (
        <GoodsLine key={`${i}-${line.specId ?? ''}`} line={line} />
      ))}
      <AmountRow label="运费" value={`￥${freight === 0 ? '免运费' : realText(freight)}`} />
      <AmountRow label="商品合计" value={`￥${realText(totalPrice)}`} />
      <View style={[styles.rule, { marginVertical: setHeight(10) }]} />
      <View style={[styles.total, { height: setHeight(70) }]}>
        <AppText style={[styles.value, { fontSize: setSp(28) }]}>{`共${goodsSum}件，合计`}</AppText>
        <AppText style={{ fontSize: setSp(34), color: Colors.theme, fontWeight: 'bold' }}>
          {`￥${realText(payAmount)}`}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the rule does not scale with the
 * screen as the other sizes do.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  lineTexts: { flex: 1 },
  name: { color: Colors.text, fontWeight: '500' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spec: { backgroundColor: Colors.fill, paddingVertical: 2 },
  specText: { color: Colors.textMuted },
  grey: { color: Colors.textMuted },
  price: { color: Colors.accent, fontWeight: 'bold' },
  value: { color: Colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
