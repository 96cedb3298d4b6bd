import { Pressable } from 'react-native';

import { Colors } from '@/common/Color';
import { ClearIcon } from './icons';
import { setSp } from '@/utils/screen';

/** The grey circled cross at a field's end; a tap empties the field. */
export function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="清除" hitSlop={8}>
      <ClearIcon size={setSp(40)} color={Colors.textMuted} />
    </Pressable>
  );
}
