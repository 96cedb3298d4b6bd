/*
 * Renders the signed-in user's own tab from the user store and three server replies: points
 * account, order statistics and farmer record. Those three are fetched by the page itself, while
 * the user record is fetched only on request, by a pull-down or when the order entries report a
 * close. Its reply goes into the store first, which redraws the head card, and then starts the
 * other three again. The page holds no figures of its own; they are derived from the latest
 * replies on each render.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Global } from '@/common';
import { HeadPicture } from '@/components/HeadPicture';
import { RefreshPage } from '@/components/RefreshPage';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useStore } from '@/store/stores';
import { setHeight, setRadius, setWidth } from '@/utils/screen';
import { UserAppEntryWidget } from '@/widgets/User/UserAppEntryWidget';
import { UserBalanceWidget } from '@/widgets/User/UserBalanceWidget';
import { UserHeadWidget } from '@/widgets/User/UserHeadWidget';
import { UserOrderEntryWidget } from '@/widgets/User/UserOrderEntryWidget';

const HEAD_BG_ASPECT = 1125 / 780;

/** Watches the user store, so the head card follows every change of the signed-in user. */
function UserHead({ farmerName, grade }: { farmerName: string; grade: number }) {
  // The return value is unused: the call is there for the subscription. `Global.user` is a plain
  // read, so without it a new user would not redraw this card.
  useStore('user');
  return <UserHeadWidget user={Global.user} farmerName={farmerName} grade={grade} />;
}

/** The mine tab: the user's head card, points, order entries and functions. */
export function UserPage() {
  // Taken without watching, as the page only writes to the store; `UserHead` does the following.
  const userStore = useStore('user', { watch: false });
  const account = useScreenData(() => new Api().userApi.getUserAccount('0'));
  const statistics = useScreenData(() => new Api().orderApi.getGoodsStatusStatistics());
  const farmer = useScreenData(() => new Api().userApi.getUserFarmer());
  // A new user reply brings new figures with it.
  const user = useScreenData(() => new Api().userApi.getUser(), {
    enabled: false,
    // The store is set before the reloads start, so the head card need not wait for the figures.
    // The reloads are not awaited: each reports its own failure and none holds up the others.
    onData: (data) => {
      userStore.setUser(data);
      account.reload().catch(reportError);
      statistics.reload().catch(reportError);
      farmer.reload().catch(reportError);
    },
  });
  const _getUser = () => user.reload().catch(reportError);
  // Just the user request is passed on; the other three follow from its `onData`.
  const _onRefreshed = usePullDown(user.reload);

  // Until a reply comes, the fallbacks fill the page: 0 points, grade 0 and a general name.
  const balance = account.data?.balance ?? 0;
  const counts = statistics.data;
  const grade = Number(farmer.data?.grade ?? 0);
  const farmerName = farmer.data?.farmerName ?? '农民';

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
          onClosed={_getUser}
          pendingPayment={counts?.pendingPayment ?? 0}
          pendingDeliverGoods={counts?.pendingDeliverGoods ?? 0}
          pendingReceiving={counts?.pendingReceiving ?? 0}
        />
      </View>
      <UserAppEntryWidget />
    </View>
  );

  return (
    <RefreshPage
      title="我的"
      onBack={null}
      background={<HeadPicture source={require('../../../assets/user/headBg.png')} aspect={HEAD_BG_ASPECT} />}
      onRefresh={_onRefreshed}
      bar={{
        background: 'transparent',
        tint: 'light',
        right: (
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
        ),
      }}
    >
      {content}
    </RefreshPage>
  );
}

const styles = StyleSheet.create({
  greenCard: { backgroundColor: Colors.userCard, overflow: 'hidden' },
});
