/*
 * Shows four contact cards and a hint on one refreshable page. The contacts come from the first
 * entry of the brand configuration; until it arrives they are empty strings, so the layout stands
 * from the first render. Tapping the WeChat or QQ card copies the contact, the telephone card
 * starts a call, and the online card is closed. Pulling down loads the configuration again, and
 * the cards follow the new values.
 */
import { setStringAsync } from 'expo-clipboard';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { RefreshPage } from '@/components/RefreshPage';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { reportError } from '@/platform/crashReport';
import { showNewToast } from '@/services/toast';
import { LaunchUtil } from '@/utils/LaunchUtil';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * Everything is optional because the cards differ: the closed one passes only a note and `isOpen`,
 * and only the telephone card has both a contact and a note.
 */
type ItemOptions = {
  /** The contact text. */
  data?: string;
  /** The note under it; "" for none. */
  desc?: string;
  /** A closed service shows no contact and ignores taps. */
  isOpen?: boolean;
  /** The text before the contact. */
  label?: string;
  /**
   * Left out for a closed card, whose `Pressable` is disabled anyway.
   */
  onTap?: () => void;
};

/** One contact card: icon, title, then the contact line and the note. */
function Items(icon: ImageSourcePropType, title: string, options: ItemOptions) {
  // `Items` is called as a plain function rather than rendered as a component, so a hook placed
  // here would belong to `CustomerServicePage`. `isOpen` defaults to true; passing false removes
  // the contact line and disables the press, but the note still shows.
  const { data = '', desc = '', isOpen = true, label = '', onTap } = options;
  // Shared by the contact line and the note. The contact itself is a nested text that overrides
  // only the colour.
  const line = [styles.line, { fontSize: setSp(26) }];
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!isOpen}
      onPress={onTap}
      style={[
        styles.card,
        {
          width: setWidth(340),
          // At least the design's height; a short wide-scaled screen grows it to its content.
          minHeight: setHeight(357),
          borderRadius: setRadius(20),
          paddingTop: setHeight(50),
          paddingBottom: setHeight(20),
        },
      ]}
    >
      <Image source={icon} resizeMode="stretch" style={{ width: setWidth(130), height: setWidth(130) }} />
      <AppText style={[styles.title, { marginTop: setHeight(20), fontSize: setSp(32) }]}>{title}</AppText>
      <View style={{ height: setHeight(10) }} />
      {isOpen ? (
        <AppText style={line} numberOfLines={1}>
          {label}
          <AppText style={{ color: Colors.theme }}>{data}</AppText>
        </AppText>
      ) : null}
      {desc !== '' ? <AppText style={line}>{desc}</AppText> : null}
    </Pressable>
  );
}

/** The customer-service tab: WeChat, QQ, telephone and online service from the brand configuration. */
export function CustomerServicePage() {
  // An empty list is turned down by `accept`, since the page has use only for a first entry.
  const config = useScreenData(() => new Api().brandApi.getBrandConfig(), {
    accept: (list) => list.length > 0,
  });
  const _onRefreshed = usePullDown(config.reload);
  // Undefined until a list is there; the optional chaining here and below carries that through to
  // empty strings.
  const first = config.data?.[0];
  // Null and missing fields both become "", the one value `copy` has to test for.
  const services = {
    serviceQQ: first?.serviceQQ ?? '',
    serviceTel: first?.serviceTel ?? '',
    serviceWechat: first?.serviceWechat ?? '',
  };

  // Nothing to copy (not loaded yet, or not configured) copies nothing and claims no success.
  const copy = (data: string) => {
    if (data === '') return;
    // The success toast waits for the clipboard write to finish; a failed write goes to the crash
    // report and shows no toast.
    setStringAsync(data)
      .then(() => showNewToast('复制成功'))
      .catch(reportError);
  };

  // The same height separates the two card rows and sets the hint apart from them, though the hint
  // takes it as a margin.
  const gap = { height: setHeight(20) };
  const content = (
    <View style={{ paddingHorizontal: setWidth(24), paddingVertical: setHeight(30) }}>
      <View style={styles.row}>
        {Items(require('../../../assets/customerService/wechatIcon.png'), '微信客服', {
          label: '微信号：',
          data: services.serviceWechat,
          // The handler is rebuilt on each render, so after a reload it copies the contact now on
          // screen.
          onTap: () => copy(services.serviceWechat),
        })}
        {Items(require('../../../assets/customerService/qqIcon.png'), 'QQ客服', {
          label: 'QQ号：',
          data: services.serviceQQ,
          onTap: () => copy(services.serviceQQ),
        })}
      </View>
      <View style={gap} />
      <View style={styles.row}>
        {Items(require('../../../assets/customerService/phoneIcon.png'), '电话客服', {
          label: '联系电话：',
          data: services.serviceTel,
          desc: '服务时间:早9:00-晚17:00',
          // `void` discards the result: the page neither waits for the call nor shows how it went.
          onTap: () => void LaunchUtil.call(services.serviceTel),
        })}
        {Items(require('../../../assets/customerService/onlineIcon.png'), '在线客服', {
          desc: '暂未开放，敬请期待',
          isOpen: false,
        })}
      </View>
      <View
        style={[
          styles.note,
          {
            marginTop: setHeight(20),
            borderRadius: setRadius(20),
            paddingHorizontal: setWidth(30),
            paddingVertical: setHeight(29),
          },
        ]}
      >
        <AppText style={[styles.noteTitle, { fontSize: setSp(32) }]}>温馨提示：</AppText>
        <AppText style={[styles.noteText, { marginTop: setHeight(20), fontSize: setSp(26) }]}>
          如果用户在软件使用过程中微信消息问题，可以添加客服人员信或QQ咨询，工作人员将在第一时间回复
        </AppText>
      </View>
    </View>
  );

  // A tab has no page to go back to, so `onBack` is null. The cards are built above on every
  // render and passed in as children.
  return (
    <RefreshPage title="客服" onBack={null} onRefresh={_onRefreshed}>
      {content}
    </RefreshPage>
  );
}

/**
 * Colours and weights only; everything that scales with the screen is set inline through the
 * helpers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: Colors.surface, alignItems: 'center' },
  title: { color: Colors.text, fontWeight: 'bold' },
  line: { color: Colors.text, fontWeight: '500' },
  note: { backgroundColor: Colors.surface },
  noteTitle: { color: Colors.text, fontWeight: 'bold' },
  noteText: { color: Colors.textMuted },
});
