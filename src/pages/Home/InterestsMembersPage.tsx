import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Global } from '@/common';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { PayChannel } from '@/components/PayChannel';
import { RefreshPage } from '@/components/RefreshPage';
import { StadiumButton } from '@/components/StadiumButton';
import { useMounted } from '@/components/useMounted';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { VipProduct } from '@/model/replies';
import { reportError } from '@/platform/crashReport';
import { VipOrderStatus } from '@/model/VipOrder';
import { VipUser } from '@/model/VipUser';
import { DialogUtil } from '@/services/DialogUtil';
import { openPaymentPage, type PaymentPage } from '@/services/paymentPage';
import { replyData } from '@/services/replyData';
import { useStore } from '@/store/stores';
import { getScreenWidth, setHeight, setWidth } from '@/utils/screen';
import { VipHeaderWidget } from '@/widgets/InterestsMembers/VipHeaderWidget';
import { VIP_PAY_TYPE, vipOrderPayPage, vipPurchasePage } from '@/widgets/InterestsMembers/vipPay';
import { VipProductCard } from '@/widgets/InterestsMembers/VipProductCard';

// Until the server's record arrives the user shows as no member.
const NO_MEMBERSHIP = VipUser.fromJson({
  userId: '1',
  isActive: 0,
  isAutoSendRedPacket: 0,
  endDate: '2021-11-10 15:33:57',
});

/** The third card is picked first; with fewer products, the last one, so a purchase always has a product. */
const FIRST_PICK = 2;

const productKey = (product: VipProduct, index: number) => `${String(product.id)}-${index}`;

/** "/interestsMembers": the membership state, the products on sale and their purchase on the server's page. */
export function InterestsMembersPage() {
  const vipLoad = useScreenData(() => new Api().userApi.getUserVip());
  const productLoad = useScreenData(() => new Api().brandApi.getVipProduct());
  const reloadSoon = usePullDown(vipLoad.reload, productLoad.reload);
  // The indicator ends at once; the loads start after the pull's delay all the same.
  const _onRefreshed = useCallback(async () => {
    reloadSoon().catch(reportError);
  }, [reloadSoon]);
  const [picked, setPicked] = useState(FIRST_PICK);
  const mounted = useMounted();
  useStore('user');

  const vip = vipLoad.data ?? NO_MEMBERSHIP;
  const products = productLoad.data?.content ?? [];
  const selected = Math.min(picked, products.length - 1);

  // The payment page closes itself; the record then shows what the payment changed (the new end date).
  const pay = async (page: PaymentPage) => {
    await openPaymentPage(page);
    if (mounted.current) await vipLoad.reload();
  };

  // Held while the sheet is open; the sheet's "完成" is held while its payment page is.
  const _getOrder = useSubmitGuard(async () => {
    const reply = await replyData(new Api().orderApi.getUserVipOrder(), mounted);
    if (reply === null) return;
    const order = reply.data;
    if (order !== null && order.orderStatus === VipOrderStatus.unpaid) {
      if (!(await DialogUtil.show('当前已存在待支付订单，是否继续支付？'))) return;
      await PayChannel.showPayChannel((payType) =>
        payType === VIP_PAY_TYPE ? pay(vipOrderPayPage(order.orderCode ?? '')) : undefined,
      );
      return;
    }
    const product = products[selected];
    if (!product) return;
    // The sheet stays under the web page, which closes itself and leaves the sheet showing again.
    await PayChannel.showPayChannel(() => pay(vipPurchasePage(product.id)));
  });

  const content =
    products.length === 0 ? (
      <EmptyDataWidget height={576} />
    ) : (
      <View style={{ paddingBottom: setHeight(60) }}>
        <VipHeaderWidget vip={vip} user={Global.user} />
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: getScreenWidth(), marginTop: setHeight(24) }}
          contentContainerStyle={{ paddingHorizontal: setWidth(24), paddingVertical: setHeight(8) }}
          data={products}
          keyExtractor={productKey}
          renderItem={({ item, index }) => (
            <VipProductCard
              product={item}
              selected={index === selected}
              onTap={() => {
                if (index !== selected) setPicked(index);
              }}
            />
          )}
        />
        <StadiumButton
          label={vip.isActive === 1 ? '续费' : '开通会员'}
          onPress={() => _getOrder.run()}
          fontSize={32}
          busy={_getOrder.busy}
          color={Colors.vipGold}
          labelStyle={styles.buttonText}
          style={{ height: setHeight(92), marginHorizontal: setWidth(48), marginTop: setHeight(80) }}
        />
      </View>
    );

  return (
    <RefreshPage title="会员服务" style={{ backgroundColor: Colors.pageBackground }} onRefresh={_onRefreshed}>
      {content}
    </RefreshPage>
  );
}

const styles = StyleSheet.create({
  buttonText: { fontWeight: 'bold' },
});
