/*
 * Shows one of two eye pictures for `hidden` and reports taps; the owner keeps the flag and must
 * flip it in `onToggle`. The spoken label names what a tap will do, the opposite of the current
 * state.
 */
import { Image, Pressable } from 'react-native';

import { setWidth } from '@/utils/screen';

const closedEye = require('../../../assets/login/loginCloseEyeIcon.png');
const openEye = require('../../../assets/login/loginOpenEyeIcon.png');

/** The eye after a password field: shut while the text is hidden. */
export function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
      style={{ marginLeft: setWidth(20), marginRight: setWidth(40) }}
    >
      <Image source={hidden ? closedEye : openEye} style={{ width: setWidth(32), height: setWidth(32) }} />
    </Pressable>
  );
}
