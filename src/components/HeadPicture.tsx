import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { getScreenWidth } from '@/utils/screen';

/** A header picture across the top of the page, behind its see-through title bar, at its own proportions. */
export function HeadPicture({
  source,
  aspect,
  resizeMode,
}: {
  source: ImageSourcePropType;
  /** Width over height. */
  aspect: number;
  resizeMode?: 'stretch';
}) {
  const width = getScreenWidth();
  return (
    <Image source={source} resizeMode={resizeMode} style={[styles.head, { width, height: width / aspect }]} />
  );
}

const styles = StyleSheet.create({ head: { position: 'absolute', top: 0, left: 0 } });
