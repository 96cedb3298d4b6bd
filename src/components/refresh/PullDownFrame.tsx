import { RefreshControl } from 'react-native';

import { css, Global } from '@/common';
import type { PullDownFrameProps } from './types';

/** Phones: the platform's own refresh control in the theme colour. */
export function PullDownFrame({ enabled, topInset, refreshState, onPulled, children }: PullDownFrameProps) {
  const color = css(Global.themeColor);
  const control = enabled ? (
    <RefreshControl
      refreshing={refreshState === 'refreshing'}
      onRefresh={onPulled}
      progressViewOffset={topInset}
      colors={[color]}
      tintColor={color}
    />
  ) : undefined;
  return children(control);
}
