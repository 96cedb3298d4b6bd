import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { UserHeadWidget } from '@/components/UserHeadWidget';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { LaunchUtil } from '@/utils/LaunchUtil';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** "/myReferrer": the member who invited the user, with a call button. */
export function MyReferrerPage() {
  const parent = useScreenData(() => new Api().userApi.queryUserFarmerParent(), {
    // No record, or one without a decimal user id, changes nothing.
    accept: (record) => record !== null,
  });
  const _onRefreshed = usePullDown(parent.reload);
  const record = parent.data;

  const body =
    record === null || record.userId === 0 ? (
      <EmptyDataWidget height={576} />
    ) : (
      <Pulltorefresh
        onRefresh={_onRefreshed}
        noMore={false}
        enablePullUp={false}
        enablePullDown
        child={
          <View style={{ marginHorizontal: setWidth(24), marginVertical: setHeight(20) }}>
            <View
              style={[
                styles.card,
                {
                  height: setHeight(175),
                  borderRadius: setRadius(10),
                  backgroundColor: Colors.theme,
                },
              ]}
            >
              <UserHeadWidget
                user={record.user}
                othersPhone
                farmerName={record.farmerName}
                grade={record.grade}
                isActive={record.isActive}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void LaunchUtil.call(record.phone ?? '')}
              style={[
                styles.call,
                { marginTop: setHeight(78), height: setHeight(90), borderRadius: setRadius(50) },
              ]}
            >
              <Image
                source={require('../../../assets/user/callIcon.png')}
                style={{ width: setWidth(31), height: setWidth(31), marginRight: setWidth(20) }}
              />
              <AppText style={[styles.callText, { fontSize: setSp(32) }]}>联系用户</AppText>
            </Pressable>
          </View>
        }
      />
    );

  return (
    <View style={[styles.page, { backgroundColor: Colors.pageBackground }]}>
      <AppBar title="我的推荐人" onBack={() => NavigatorUtils.clone()} />
      {body}
    </View>
  );
}

/**
 * The shadow is given in fixed pixels, unlike the card's height and radius, which are scaled in
 * the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { justifyContent: 'center', boxShadow: '8px 8px 10px rgba(1, 175, 90, 0.25)' },
  call: {
    backgroundColor: Colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { color: Colors.text },
});
