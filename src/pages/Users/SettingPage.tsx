/*
 * Renders the settings list and carries out its actions. On mount it reads the installed version
 * and measures the cache, and both land in state that the rows display. Clearing the cache deletes
 * first and then runs the same measurement again, so the size shown comes from disk and not from
 * an assumption of zero. The other rows open a route or ask for an update check, and signing out
 * waits for a confirmation before it empties the token, resets the user store and goes to the
 * login page.
 */
import * as Application from 'expo-application';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { ChevronRightIcon } from '@/components/icons';
import { RegisterSubmitBtnWidget } from '@/components/RegisterSubmitBtnWidget';
import { useMounted } from '@/components/useMounted';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { HiCache } from '@/db/HiCache';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { checkUpdateVersion } from '@/services/api';
import { DialogUtil } from '@/services/DialogUtil';
import { showNewToast } from '@/services/toast';
import { useStore } from '@/store/stores';
import { CacheUtil } from '@/utils/CacheUtil';
import { realText } from '@/utils/json';
import { getScreenWidth, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** Shown until the package information answers (and where it has none, as on the web). */
const DEFAULT_VERSION = '1.0.1';

/**
 * Width over height of the header picture, 1.5625: a screen 375 wide gives it a height of 240.
 */
const HEAD_BG_ASPECT = 750 / 480;

/** Megabytes with two decimals, read back as a number: 5,000 bytes are 0.0, 6,000 bytes 0.01. */
function filesize(bytes: number): number {
  if (bytes === 0) return 0;
  // toFixed returns text, and Number drops its trailing zeros: 1,572,864 bytes give '1.50' and
  // then 1.5. Sizes up to 5,242 bytes round to 0, which the clearing treats as an empty cache.
  return Number((bytes / 1024 / 1024).toFixed(2));
}

/**
 * A catch can receive something that is not an Error, so other values are turned into text for the
 * toast.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type ItemOptions = {
  /** The text at the right. */
  data?: string;
  /**
   * Colour of the text in data; like data, it has no effect while isLink is true, which is the
   * default.
   */
  dateColor?: string;
  isBorder?: boolean;
  /** A forward arrow instead of the text. */
  isLink?: boolean;
};

/** One settings row; the whole row is the tap target. */
function SettingItem({
  icon,
  title,
  onTap,
  data = '',
  dateColor = Colors.textMuted,
  isBorder = true,
  isLink = true,
}: { icon: ImageSourcePropType; title: string; onTap: () => void } & ItemOptions) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        { height: setHeight(110), marginHorizontal: setWidth(30), opacity: pressed ? 0.7 : 1 },
        isBorder && styles.border,
      ]}
    >
      <Image source={icon} style={{ width: setWidth(40), height: setWidth(40) }} />
      <AppText style={[styles.title, { fontSize: setSp(30), marginLeft: setWidth(20) }]}>{title}</AppText>
      {isLink ? (
        <ChevronRightIcon size={setSp(30)} color={Colors.textFaint} />
      ) : (
        <AppText style={{ fontSize: setSp(28), color: dateColor }}>{data}</AppText>
      )}
    </Pressable>
  );
}

/** "/set": version and update check, the two passwords, the cache, about, and signing out. */
export function SettingPage() {
  const userStore = useStore('user', { watch: false });
  const mounted = useMounted();
  const [version, setVersion] = useState(DEFAULT_VERSION);
  const [cacheSize, setCacheSize] = useState(0);

  const initCache = useCallback(async () => {
    const bytes = await CacheUtil.total();
    // The measurement may finish after the page has gone, so state is set only while it is
    // mounted. A failure goes on to the caller: the effect logs it, the clearing shows it.
    if (mounted.current) setCacheSize(filesize(bytes));
  }, [mounted]);

  useEffect(() => {
    const name = Application.nativeApplicationVersion;
    if (name) setVersion(name);
    // A failed first measurement leaves 0.0M, without a message.
    initCache().catch((error: unknown) => log.info(error));
  }, [initCache]);

  // One clearing at a time: two walks over the same files would trip over each other's deletions.
  const clean = useSubmitGuard(async () => {
    // Judges the rounded figure on the row and not the bytes: 5,000 bytes read as 0, so the files
    // stay and the toast says there is nothing to clear.
    if (cacheSize <= 0) {
      showNewToast('没有缓存可清理');
      return;
    }
    try {
      await CacheUtil.clear();
      // Runs only when the clearing went through. If either step throws, the success toast is
      // skipped and the size on the row stays as it was.
      await initCache();
      showNewToast('缓存清除成功');
    } catch (error) {
      showNewToast(messageOf(error));
    }
  });

  const logout = () =>
    DialogUtil.show('是否确认退出登录？', {
      isNoPop: true,
      ok: () => {
        // Only the token goes: the phone and the other sign-in values stay for the next login.
        HiCache.getInstance().setString('access_token', '');
        // Runs after the token is emptied. The user is reset before '/login' opens, so the login
        // page starts with the guest user and an empty token.
        NavigatorUtils.clone();
        userStore.initUser();
        NavigatorUtils.openAndCloseCurrent('/login');
      },
    });

  // The header picture is the first child and positioned absolutely, so it takes no space and the
  // transparent app bar and the list are drawn over it.
  const width = getScreenWidth();
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../assets/set/headBg.png')}
        style={[styles.headBg, { width, height: width / HEAD_BG_ASPECT }]}
      />
      <AppBar title="设置" background="transparent" tint="light" onBack={() => NavigatorUtils.clone()} />
      <ScrollView contentContainerStyle={{ paddingBottom: setHeight(60) }}>
        <Image
          source={require('../../../assets/logo.png')}
          accessibilityLabel="禾岚"
          style={[
            styles.logo,
            {
              width: setWidth(143),
              height: setWidth(143),
              borderRadius: setRadius(30),
              marginTop: setHeight(40),
            },
          ]}
        />
        <Card style={{ marginHorizontal: setWidth(25), marginTop: setHeight(60) }}>
          <SettingItem
            icon={require('../../../assets/set/versionIcon.png')}
            title="版本信息"
            onTap={() => checkUpdateVersion({ isShowToast: true }).catch(reportError)}
            data={`V ${version}`}
            dateColor={Colors.theme}
            isLink={false}
          />
          <SettingItem
            icon={require('../../../assets/set/resPasswordIcon.png')}
            title="修改登录密码"
            onTap={() => NavigatorUtils.open('/updatePassword', '1').catch(reportError)}
          />
          <SettingItem
            icon={require('../../../assets/set/resPasswordIcon.png')}
            title="修改支付密码"
            onTap={() => NavigatorUtils.open('/updatePassword', '3').catch(reportError)}
          />
          <SettingItem
            icon={require('../../../assets/set/cleanCacheIcon.png')}
            title="清理缓存"
            onTap={() => clean.run()}
            data={`${realText(cacheSize)}M`}
            isLink={false}
          />
          <SettingItem
            icon={require('../../../assets/set/resPasswordIcon.png')}
            title="关于我们"
            onTap={() => NavigatorUtils.open('/aboutUs').catch(reportError)}
            isBorder={false}
          />
        </Card>
        <RegisterSubmitBtnWidget label="退出登录" onPress={logout} />
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that depend on the screen are computed during rendering and given inline; only fixed
 * values belong here. The flex on title pushes the arrow or the text to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  headBg: { position: 'absolute', top: 0, left: 0 },
  logo: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.fillLight },
  title: { flex: 1, color: Colors.text },
});
