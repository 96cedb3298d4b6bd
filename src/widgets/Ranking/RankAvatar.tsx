/*
 * Draws a circle of the given size holding either a network picture or the bundled logo, decided
 * by whether `url` is a non-empty string.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';

/** An entry's round avatar, or the app logo when it has none. */
export function RankAvatar({ url, size, logoSize }: { url: unknown; size: number; logoSize: number }) {
  // `url` comes untyped from a reply: null, a number or a missing value becomes '' and so leads to
  // the logo.
  const head = typeof url === 'string' ? url : '';
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      {head === '' ? (
        <Image
          testID="rank-logo"
          source={require('../../../assets/logo.png')}
          style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}
        />
      ) : (
        <CacheNetworkImageWidget url={head} fit="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
