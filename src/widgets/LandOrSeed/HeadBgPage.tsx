import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { css, Global } from '../../common';
import { AppBar } from '../../components/AppBar';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { useStore } from '../../store/stores';
import { getScreenWidth } from '../../utils/screen';
import type { Farmer } from './useFarmer';
import { UserHeadWidget } from './UserHeadWidget';

/** The header picture's own proportions. */
const HEAD_BG_RATIO = 500 / 750;

/** A farm statistics page: the header picture across the top of the page colour, a see-through title bar over it. */
export function HeadBgPage({ title, children }: { title: string; children: ReactNode }) {
  const width = getScreenWidth();
  return (
    <View style={[styles.page, { backgroundColor: css(Global.themeBgColor) }]}>
      <Image
        source={require('../../../assets/landorseed/headBg.png')}
        resizeMode="stretch"
        style={[styles.headBg, { width, height: width * HEAD_BG_RATIO }]}
      />
      <AppBar title={title} transparent tint="light" onBack={() => NavigatorUtils.clone()} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/** The farmer head card of the current user, rebuilt when the user store notifies. */
export function FarmerHead({ farmer }: { farmer: Farmer }) {
  const { user } = useStore('user');
  return (
    <UserHeadWidget
      user={user}
      farmerName={farmer.farmerName}
      grade={farmer.grade}
      isActive={farmer.isActive}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headBg: { position: 'absolute', top: 0, left: 0 },
});
