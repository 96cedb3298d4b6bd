import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useState } from 'react';

import { Colors } from '@/common';
import { reportError } from '@/platform/crashReport';
import { showModal } from '@/routes/showModal';
import { PAY_TYPE_ALIPAY } from '@/services/orderPay';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { AppText } from './AppText';
import { DragDownToClose } from './BottomSheet';
import { CloseIcon } from './icons';
import { useSubmitGuard } from './useSubmitGuard';

export { PAY_TYPE_ALIPAY };

const zfbIcon = require('../../assets/pay/zfbIcon.png') as number;

/** A channel row's radio button, in the main colour when on. */
export function RadioMark({ selected }: { selected: boolean }) {
  const color = selected ? Colors.theme : Colors.payChannelIdle;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={10} cy={10} r={4.5} fill={color} /> : null}
    </Svg>
  );
}

/** One channel the sheet offers: the pay type sent to the server and the row's title. */
export type PayChannelRow = { readonly payType: number; readonly label: string };

const ALIPAY_ONLY: readonly PayChannelRow[] = [{ payType: PAY_TYPE_ALIPAY, label: '支付宝支付' }];

function _channelItem(channel: PayChannelRow, selected: number, select: (payType: number) => void) {
  return (
    <Pressable
      key={channel.payType}
      accessibilityRole="radio"
      accessibilityLabel={channel.label}
      accessibilityState={{ checked: selected === channel.payType }}
      style={[styles.item, { height: setHeight(128), paddingHorizontal: setWidth(32) }]}
      onPress={() => select(channel.payType)}
    >
      <Image source={zfbIcon} style={{ width: setWidth(70), height: setHeight(70) }} resizeMode="stretch" />
      <View style={[styles.itemTexts, { marginLeft: setWidth(34) }]}>
        <AppText style={[styles.itemTitle, { fontSize: setSp(32) }]}>{channel.label}</AppText>
        <AppText style={[styles.itemNote, { fontSize: setSp(24) }]}>
          高效、安全、专用（消费）的支付方式
        </AppText>
      </View>
      <RadioMark selected={selected === channel.payType} />
    </Pressable>
  );
}

/** What "完成" runs with the chosen pay type; while the promise it may give is pending, taps do nothing. */
export type PayDone = (payType: number) => unknown;

/** The sheet's content: the title with its close cross, the channel rows (Alipay unless given) and "完成". */
export function PayChannelSheet({
  onDone,
  onClose,
  channels = ALIPAY_ONLY,
}: {
  onDone: PayDone;
  onClose: () => void;
  channels?: readonly PayChannelRow[];
}) {
  const [payType, setPayType] = useState(PAY_TYPE_ALIPAY);
  // One payment per decision: held while the payment it starts runs (its page open above the sheet).
  const done = useSubmitGuard(async (chosen: number) => onDone(chosen));
  const bottom = getBtmBarHeight();
  return (
    <DragDownToClose onClose={onClose}>
      <View
        style={[
          styles.box,
          {
            height: setHeight(742) + bottom,
            paddingBottom: bottom,
            borderTopLeftRadius: setRadius(16),
            borderTopRightRadius: setRadius(16),
          },
        ]}
      >
        <View style={[styles.header, { height: setHeight(130) }]}>
          <AppText style={[styles.title, { fontSize: setSp(36) }]}>请选择支付方式</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={[styles.close, { top: setHeight(36), right: setWidth(48) }]}
            onPress={onClose}
          >
            <CloseIcon size={setSp(50)} color={Colors.idle} />
          </Pressable>
        </View>
        {channels.map((channel) => _channelItem(channel, payType, setPayType))}
        <Pressable
          accessibilityRole="button"
          style={[
            styles.done,
            {
              height: setHeight(90),
              marginHorizontal: setWidth(56),
              marginTop: setHeight(200),
              backgroundColor: Colors.theme,
              opacity: done.busy ? 0.6 : 1,
            },
          ]}
          onPress={() => done.run(payType)}
        >
          <AppText style={[styles.doneText, { fontSize: setSp(32) }]}>完成</AppText>
        </Pressable>
      </View>
    </DragDownToClose>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, width: '100%' },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.text, fontWeight: '500' },
  close: { position: 'absolute' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemTexts: { flex: 1, justifyContent: 'center' },
  itemTitle: { color: Colors.text },
  itemNote: { color: Colors.textMuted },
  done: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  doneText: { color: Colors.textInverse },
});

export const PayChannel = {
  /**
   * Opens the sheet over the calling page. "完成" runs `onDone` with the pay type, one run at a time, and
   * leaves the sheet open: the caller closes it, or opens the payment page above it (the sheet is a
   * route of the page stack, so that page lies above it). `dismiss` closes it from outside. Resolves once
   * the sheet has gone, however it went.
   */
  showPayChannel(onDone: PayDone, channels?: readonly PayChannelRow[], dismiss?: AbortSignal): Promise<void> {
    return showModal(
      (close) => <PayChannelSheet onDone={onDone} onClose={() => close()} channels={channels} />,
      { kind: 'sheet', dismiss },
    ).then(
      () => undefined,
      (error: unknown) => reportError(error),
    );
  },
};
