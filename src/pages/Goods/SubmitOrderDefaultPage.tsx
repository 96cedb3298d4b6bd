import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import type { FormValue } from '@/api/endpoint';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { BottomBar, bottomBarSpace } from '@/components/BottomBar';
import { StadiumButton } from '@/components/StadiumButton';
import { useMounted } from '@/components/useMounted';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { OrderLine } from '@/model/OrderLine';
import { defaultAddress, UserAddress } from '@/model/UserAddress';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { DialogUtil } from '@/services/DialogUtil';
import { specInfoText } from '@/services/orderPay';
import { replyData } from '@/services/replyData';
import { realText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { SubmitOrderAddress } from '@/widgets/SubmitOrder/SubmitOrderAddress';
import { SubmitOrderGoodDetailWidget } from '@/widgets/SubmitOrder/SubmitOrderGoodDetailWidget';

const BAR_HEIGHT = 110;

/**
 * With the empty id the default address is shown, with a chosen id the first. Back from the list without a
 * choice (null), the address shown stays while the reply still holds it, so the order never goes to an
 * address the user did not see; else the default.
 */
function pickAddress(
  rows: readonly UserAddress[],
  id: FormValue,
  shown: UserAddress,
): UserAddress | undefined {
  if (id === '') return defaultAddress(rows);
  if (id !== null) return rows[0];
  return (shown.id === null ? undefined : rows.find((row) => row.id === shown.id)) ?? defaultAddress(rows);
}

/** The addresses asked for: the empty id at the start, then what the address list closed with; `n` counts the asks. */
type AddressAsk = { id: FormValue; n: number };
/** The address shown and the one its amounts are asked for; `n` counts the address replies, each of which prices anew. */
type Delivery = { address: UserAddress; priceFor: FormValue; n: number };

/**
 * "/submitOrderDefault": the lines about to be ordered, priced by the server against the delivery address;
 * "提交订单" submits them and opens the pay page. Only the latest address's price is shown: a reply for an
 * address the user has since left is dropped.
 */
export function SubmitOrderDefaultPage() {
  const args = useRouteArgs<'/submitOrderDefault'>();
  const [goods] = useState<readonly OrderLine[]>(() => (Array.isArray(args) ? args : []));
  const [ask, setAsk] = useState<AddressAsk>({ id: '', n: 0 });
  const [delivery, setDelivery] = useState<Delivery>(() => ({
    address: new UserAddress(),
    priceFor: null,
    n: 0,
  }));
  const mounted = useMounted();
  const { address } = delivery;

  useScreenData(() => new Api().userApi.getUserAddress('', ask.id), {
    key: ask.n,
    onData: (rows) => {
      // Without an address the one shown stays, and the price is asked for without one.
      setDelivery((before) => {
        const picked = pickAddress(rows, ask.id, before.address);
        return { address: picked ?? before.address, priceFor: picked ? picked.id : null, n: before.n + 1 };
      });
    },
  });
  const price = useScreenData(
    () => new Api().orderApi.caclulateGoodsOrderPrice(specInfoText(goods), delivery.priceFor),
    { key: delivery.n, enabled: delivery.n > 0 },
  );
  // Asked only for the server's sake: the page shows neither.
  useScreenData(() => new Api().userApi.getUserAccount('0'));
  useScreenData(() => new Api().userApi.getUserAccount('4'));

  const amounts = {
    freight: price.data?.totalFreight ?? 0,
    totalPrice: price.data?.totalPrice ?? 0,
    payAmount: price.data?.payAmount ?? 0,
    goodsSum: price.data ? goods.reduce((sum, line) => sum + Number(line.quantity ?? 0), 0) : 0,
  };

  const onAddress = () => {
    NavigatorUtils.open('/myAddress')
      .then((id) => setAsk((before) => ({ id, n: before.n + 1 })))
      .catch(reportError);
  };

  const submit = useSubmitGuard(async () => {
    if (address.id === null) {
      if (await DialogUtil.show('是否前往添加收货地址？')) await NavigatorUtils.show('/myAddress');
      return;
    }
    const reply = await replyData(
      new Api().orderApi.goodsOrderSubmit(specInfoText(goods), address.id),
      mounted,
    );
    if (reply === null) return;
    // Held until the pay page lies in place: a second tap meanwhile would submit a second order.
    await NavigatorUtils.show('/payOrder', {
      orderCode: reply.data.orderCode,
      goods: [...goods],
      totalPrice: amounts.totalPrice,
      goodsSum: amounts.goodsSum,
    });
  });

  const barHeight = bottomBarSpace(BAR_HEIGHT);
  return (
    <View style={styles.page}>
      <AppBar title="确认订单" onBack={() => NavigatorUtils.clone()} />
      <ScrollView contentContainerStyle={{ paddingBottom: barHeight + setHeight(20) }}>
        <SubmitOrderAddress address={address} onAddress={onAddress} />
        {goods.length > 0 ? (
          <SubmitOrderGoodDetailWidget
            goods={goods}
            freight={amounts.freight}
            totalPrice={amounts.totalPrice}
            goodsSum={amounts.goodsSum}
            payAmount={amounts.payAmount}
          />
        ) : null}
      </ScrollView>
      <BottomBar height={BAR_HEIGHT} style={{ paddingHorizontal: setWidth(30) }}>
        <View style={styles.pay}>
          <AppText style={[styles.payLabel, { fontSize: setSp(28) }]}>应付款：</AppText>
          <AppText style={{ fontSize: setSp(36), color: Colors.theme, fontWeight: 'bold' }}>
            {`￥${realText(amounts.payAmount)}`}
          </AppText>
        </View>
        <StadiumButton
          label="提交订单"
          onPress={() => submit.run()}
          fontSize={30}
          busy={submit.busy}
          style={{ height: setHeight(80), width: setWidth(240) }}
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  pay: { flexDirection: 'row', alignItems: 'baseline' },
  payLabel: { color: Colors.text },
});
