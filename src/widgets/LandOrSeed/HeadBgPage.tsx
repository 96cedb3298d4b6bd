import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppBar, type AppBarProps } from '@/components/AppBar';
import { HeadPicture } from '@/components/HeadPicture';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useStore } from '@/store/stores';
import type { Farmer } from './useFarmer';
import { UserHeadWidget } from '@/components/UserHeadWidget';

/** The header picture's own proportions. */
const HEAD_BG_ASPECT = 750 / 500;

type Props = {
  title: string;
  /** The title bar over the picture: see-through by default. */
  bar?: AppBarProps['background'];
  children: ReactNode;
};

/** A farm statistics page: the header picture across the top of the page colour, the title bar over it. */
export function HeadBgPage({ title, bar = 'transparent', children }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: Colors.pageBackground }]}>
      <HeadPicture
        source={require('../../../assets/landorseed/headBg.png')}
        resizeMode="stretch"
        aspect={HEAD_BG_ASPECT}
      />
      <AppBar title={title} background={bar} tint="light" onBack={() => NavigatorUtils.clone()} />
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
});
