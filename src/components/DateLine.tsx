import type { StyleProp, TextStyle } from 'react-native';

import { css } from '@/common';
import { dateLine } from '@/utils/messageText';
import { setSp } from '@/utils/screen';
import { AppText } from './AppText';

const LIGHT_GREY = 0xffbdbdbd;

/** The small light-grey date of a notice or message: the day of its "createTime". */
export function DateLine({ createTime, style }: { createTime: unknown; style?: StyleProp<TextStyle> }) {
  return (
    <AppText style={[{ fontSize: setSp(24), color: css(LIGHT_GREY) }, style]}>{dateLine(createTime)}</AppText>
  );
}
