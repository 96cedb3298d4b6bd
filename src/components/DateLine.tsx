import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/common';
import { dateLine } from '@/utils/messageText';
import { setSp } from '@/utils/screen';
import { AppText } from './AppText';

/** The small light-grey date of a notice or message: the day of its "createTime". */
export function DateLine({ createTime, style }: { createTime: unknown; style?: StyleProp<TextStyle> }) {
  return (
    <AppText style={[{ fontSize: setSp(24), color: Colors.textFaint }, style]}>
      {dateLine(createTime)}
    </AppText>
  );
}
