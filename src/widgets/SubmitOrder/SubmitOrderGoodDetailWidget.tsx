import { StyleSheet, View } from 'react-native';

import { css, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import type { ShoppingCart } from '@/model/ShoppingCart';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

function GoodsLine({ line }: { line: ShoppingCart }) {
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
  goods: readonly ShoppingCart[];
  freight: number;
  totalPrice: number;
  goodsSum: number;
  payAmount: number;
}) {
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: setWidth(25), padding: setWidth(30), borderRadius: setRadius(20) },
      ]}
    >
      {goods.map((line, i) => (
        <GoodsLine key={`${line.id ?? i}-${line.specId ?? ''}`} line={line} />
      ))}
      <AmountRow label="运费" value={`￥${freight === 0 ? '免运费' : realText(freight)}`} />
      <AmountRow label="商品合计" value={`￥${realText(totalPrice)}`} />
      <View style={[styles.rule, { marginVertical: setHeight(10) }]} />
      <View style={[styles.total, { height: setHeight(70) }]}>
        <AppText style={[styles.value, { fontSize: setSp(28) }]}>{`共${goodsSum}件，合计`}</AppText>
        <AppText style={{ fontSize: setSp(34), color: css(Global.themeColor), fontWeight: 'bold' }}>
          {`￥${realText(payAmount)}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row' },
  lineTexts: { flex: 1 },
  name: { color: '#333333', fontWeight: '500' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spec: { backgroundColor: '#F5F5F5', paddingVertical: 2 },
  specText: { color: '#999999' },
  grey: { color: '#999999' },
  price: { color: '#F14E2E', fontWeight: 'bold' },
  value: { color: '#333333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
