import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { useMounted } from '@/components/useMounted';
import { useTicker } from '@/components/useTicker';
import { replyData } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { checkCodePhone } from '@/utils/loginForms';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** 60 means no count-down is running. */
export const CODE_COUNT = 60;

/**
 * The SMS code's count-down: `start` shows 59 at once and ticks each second; the tick that reaches 0 sets
 * the count back to 60, so "剩余0s" never shows. The timer ends with the screen.
 */
export function useCodeCountDown() {
  const [count, setCount] = useState(CODE_COUNT);
  // The tick reads and writes the count through this ref, never through a stale render.
  const countRef = useRef(CODE_COUNT);
  // Counts the starts: each one runs the timer anew.
  const [run, setRun] = useState<number | null>(null);

  const set = (next: number) => {
    countRef.current = next;
    setCount(next);
  };

  useTicker(run, () => {
    const next = countRef.current - 1;
    if (next <= 0) {
      set(CODE_COUNT);
      return false;
    }
    set(next);
    return true;
  });

  const start = useCallback(() => {
    set(CODE_COUNT - 1);
    setRun((n) => (n ?? 0) + 1);
  }, []);

  const isRunning = useCallback(() => countRef.current !== CODE_COUNT, []);

  return { count, start, isRunning };
}

/** Asks for an SMS code to `phone` and runs the count-down; taps while it runs do nothing. */
export function useSmsCode() {
  const { count, start, isRunning } = useCodeCountDown();
  const mounted = useMounted();

  const _getCode = useCallback(
    async (phone: string) => {
      if (isRunning()) return;
      const toast = checkCodePhone(phone);
      if (toast) {
        showNewToast(toast);
        return;
      }
      // The count-down runs whatever the reply.
      start();
      const reply = await replyData(new Api().loginApi.getCode(phone), mounted);
      if (reply !== null && typeof reply.data === 'string' && reply.data) showNewToast(reply.data);
    },
    [isRunning, mounted, start],
  );

  return { count, _getCode };
}

export const codeButtonLabel = (count: number) => (count === CODE_COUNT ? '获取验证码' : `剩余${count}s`);

/** The code button after the SMS field; a tap closes the keyboard first. */
export function CodeButtonWidget({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.box, { width: setWidth(168), height: setHeight(42), marginLeft: setWidth(15) }]}
    >
      <AppText style={{ color: Colors.theme, fontSize: setSp(28) }}>{codeButtonLabel(count)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
