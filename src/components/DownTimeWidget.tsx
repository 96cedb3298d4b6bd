import { useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, Global, Palette } from '@/common';
import { log } from '@/platform/log';
import { durationTransform } from '@/utils/formatUtil';
import { setSp } from '@/utils/screen';
import { AppText } from './AppText';
import { TextPaint } from './TextPaint';
import { useTicker } from './useTicker';

export type DownTimeTextProps = {
  /** Seconds left when the view is made; read once. */
  time: number;
  style?: StyleProp<TextStyle>;
  /** Called once, one tick after the count reached zero. */
  onFinish: () => void;
  isPaint: boolean;
  /** Text size of the outlined form, in design units. */
  fontSize: number;
};

/**
 * A count-down of whole seconds, ticking once a second. A time already past reads "0:00" and
 * finishes at the first tick.
 */
export function DownTimeText({ time, style, onFinish, isPaint, fontSize }: DownTimeTextProps) {
  const timeRef = useRef(time);
  const [text, setText] = useState(() => durationTransform(time * 1000));

  useTicker(true, () => {
    if (timeRef.current <= 0) {
      onFinish();
      return false;
    }
    timeRef.current -= 1;
    const next = durationTransform(timeRef.current * 1000);
    log.info(`_time===============>${timeRef.current}`);
    log.info(`times===============>${next}`);
    setText(next);
    return true;
  });

  if (isPaint) {
    return (
      <TextPaint
        text={text}
        fontSize={fontSize}
        startColor={Global.themeColor}
        endColor={Global.themeColor}
        fillColor={Palette.textInverse}
        strokeWidth={7}
      />
    );
  }
  return <AppText style={style ?? { color: Colors.theme, fontSize: setSp(22) }}>{text}</AppText>;
}
