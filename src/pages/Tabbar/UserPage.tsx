import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { Global } from '../../common';
import { AppBar } from '../../components/AppBar';
import { Pulltorefresh } from '../../components/Pulltorefresh';
import { reloadAfterPull, useMounted } from '../../components/useMounted';
import { int, readFields, real, text } from '../../model/read';
import { reportError } from '../../platform/crashReport';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { useStore } from '../../store/stores';
import { replyData } from '../../utils/replyData';
import { getScreenWidth, setHeight, setRadius, setWidth } from '../../utils/screen';
import { UserAppEntryWidget } from '../../widgets/User/UserAppEntryWidget';
import { UserBalanceWidget } from '../../widgets/User/UserBalanceWidget';
import { UserHeadWidget } from '../../widgets/User/UserHeadWidget';
import { UserOrderEntryWidget } from '../../widgets/User/UserOrderEntryWidget';

const HEAD_BG_ASPECT = 1125 / 780;

// The parts of the replies this tab reads.
const accountFields = { balance: real };
const statisticsFields = { pendingPayment: int, pendingDeliverGoods: int, pendingReceiving: int };
const farmerFields = { grade: int, farmerName: text };

type Counts = { pendingPayment: number; pendingDeliverGoods: number; pendingReceiving: number };

/** Watches the user store, so the head card follows every change of the signed-in user. */
function UserHead({ farmerName, grade }: { farmerName: string; grade: number }) {
  useStore('user');
  return <UserHeadWidget user={Global.user} farmerName={farmerName} grade={grade} />;
}

/** The mine tab: the user's head card, points, order entries and functions. */
export function UserPage() {
  const [balance, setBalance] = useState(0);
  const [counts, setCounts] = useState<Counts>({
    pendingPayment: 0,
    pendingDeliverGoods: 0,
    pendingReceiving: 0,
  });
  const [grade, setGrade] = useState(0);
  const [farmerName, setFarmerName] = useState('农民');
  const alive = useMounted();
  const userStore = useStore('user', { watch: false });

  /** Runs one load: the reply's data goes to `apply` on success and while the tab is shown. */
  const load = useCallback(
    async (request: Promise<unknown>, apply: (data: unknown) => void) => {
      // A reply for a tab that has gone is dropped, failures too: no toast over another tab.
      const reply = await replyData(request, alive);
      if (reply !== null) apply(reply.data);
    },
    [alive],
  );

  const _getAccount = useCallback(
    () =>
      load(new Api().userApi.getUserAccount('0'), (data) => {
        setBalance(readFields('UserAccount', accountFields, data).balance ?? 0);
      }),
    [load],
  );

  const _getStatistics = useCallback(
    () =>
      load(new Api().orderApi.getGoodsStatusStatistics(), (data) => {
        const read = readFields('GoodsStatusStatistics', statisticsFields, data);
        setCounts({
          pendingPayment: read.pendingPayment ?? 0,
          pendingDeliverGoods: read.pendingDeliverGoods ?? 0,
          pendingReceiving: read.pendingReceiving ?? 0,
        });
      }),
    [load],
  );

  const _getUserFarmer = useCallback(
    () =>
      load(new Api().userApi.getUserFarmer(), (data) => {
        const farmer = readFields('UserFarmer', farmerFields, data);
        setGrade(farmer.grade ?? 0);
        setFarmerName(farmer.farmerName ?? '农民');
      }),
    [load],
  );

  const loadFigures = useCallback(() => {
    _getAccount().catch(reportError);
    _getStatistics().catch(reportError);
    _getUserFarmer().catch(reportError);
  }, [_getAccount, _getStatistics, _getUserFarmer]);

  const _getUser = useCallback(async () => {
    const reply = await replyData(new Api().userApi.getUser(), alive);
    if (reply === null) return;
    userStore.setUser(reply.data);
    loadFigures();
  }, [alive, loadFigures, userStore]);

  useEffect(loadFigures, [loadFigures]);

  const _onRefreshed = useCallback(
    () => reloadAfterPull(alive, () => void _getUser().catch(reportError)),
    [alive, _getUser],
  );

  const width = getScreenWidth();
  const content = (
    <View>
      <UserHead farmerName={farmerName} grade={grade} />
      <View
        style={[
          styles.greenCard,
          { marginHorizontal: setWidth(25), marginTop: setHeight(60), borderRadius: setRadius(20) },
        ]}
      >
        <UserBalanceWidget balance={balance} />
        <UserOrderEntryWidget
          onClosed={() => void _getUser().catch(reportError)}
          pendingPayment={counts.pendingPayment}
          pendingDeliverGoods={counts.pendingDeliverGoods}
          pendingReceiving={counts.pendingReceiving}
        />
      </View>
      <UserAppEntryWidget />
    </View>
  );

  return (
    <View style={styles.page}>
      <Image
        source={require('../../../assets/user/headBg.png')}
        style={[styles.headBg, { width, height: width / HEAD_BG_ASPECT }]}
      />
      <AppBar
        title="我的"
        transparent
        tint="light"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            style={{ paddingHorizontal: setWidth(20) }}
            onPress={() => NavigatorUtils.open('/set').catch(reportError)}
          >
            <Image
              source={require('../../../assets/icons/settings.png')}
              style={{ width: setWidth(50), height: setWidth(50) }}
            />
          </Pressable>
        }
      />
      <Pulltorefresh
        onRefresh={_onRefreshed}
        noMore={false}
        enablePullUp={false}
        enablePullDown
        child={content}
        style={styles.transparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headBg: { position: 'absolute', top: 0, left: 0 },
  greenCard: { backgroundColor: '#00984E', overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
});
