import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { SwiperUtils } from '@/components/Swiper';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { Information } from '@/model/Information';
import type { Page } from '@/model/readers';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { goLink } from '@/services/api';
import { getScreenWidth, getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';
import { HomeActivitiesWidget } from '@/widgets/Home/HomeActivitiesWidget';
import { HomeMessageWidget } from '@/widgets/Home/HomeMessageWidget';
import { homeNavList, HomeNavWidget } from '@/widgets/Home/HomeNavWidget';
/**
 * In design units and scaled for the screen, unlike the toolbar height below, which is used as it
 * stands.
 */
const HEADER_HEIGHT = 618;
const TOOLBAR_HEIGHT = 56;

/** App information types of this tab. */
const BANNER = 1;
const ACTIVITY = 22;
const NOTICE = 5;

/**
 * Asks for the first ten entries only; pulling up for more is turned off in the list.
 */
const loadInfo = (infoType: number) => new Api().brandApi.getAppInforMation(infoType, '', 0, 10);

// An empty reply keeps what is shown.
const notEmpty = (page: Page<Information>) => page.content.length > 0;

/** The first tab: the banner header with the notice, the grid of eight entries and the activities. */
export function HomePage() {
  const banner = useScreenData(() => loadInfo(BANNER), { accept: notEmpty });
  const activity = useScreenData(() => loadInfo(ACTIVITY), { accept: notEmpty });
  const notice = useScreenData(() => loadInfo(NOTICE), { accept: notEmpty });
  const _onRefreshed = usePullDown(banner.reload, activity.reload, notice.reload);
  const scrollY = useRef(new Animated.Value(0)).current;

  const banners = banner.data?.content ?? [];
  const activities = activity.data?.content ?? [];
  const message = notice.data?.content[0].content ?? '';

  const headerHeight = setHeight(HEADER_HEIGHT);
  const toolbarHeight = getStatusBarHeight() + TOOLBAR_HEIGHT;
  const collapsible = Math.max(1, headerHeight - toolbarHeight);
  const { collapsed, headerShift } = useMemo(() => {
    // A pull past the top is no scroll down: the header stays open through the pull and its bounce back.
    const offset = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    // How far the header is folded: it follows each scroll down, and each scroll back up unfolds it again
    // wherever the list is (it floats), down to the toolbar that stays.
    const folded = Animated.diffClamp(offset, 0, collapsible);
    // The header lies in the list, so a drag or a wheel on it scrolls the list; it is moved down with the
    // list's offset, less the folded part, so it stays at the top of the screen.
    return { collapsed: folded, headerShift: Animated.subtract(offset, folded) };
  }, [scrollY, collapsible]);
  // The toolbar takes the app bar's colour as the header folds away under it.
  const toolbarOpacity = collapsed.interpolate({
    inputRange: [0, collapsible],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const Banner = (
    <Animated.View
      testID="home-header"
      style={[
        styles.header,
        { width: getScreenWidth(), height: headerHeight, transform: [{ translateY: headerShift }] },
      ]}
    >
      {banners.length > 0 ? (
        <>
          <SwiperUtils
            itemCount={banners.length}
            autoplay
            itemBuilder={(index) => <CacheNetworkImageWidget url={banners[index].imgUrl ?? ''} fit="fill" />}
            onTap={(index) => goLink(banners[index])}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.notice}
            onPress={() => NavigatorUtils.open('/message').catch(reportError)}
          >
            <HomeMessageWidget message={message} />
          </Pressable>
        </>
      ) : null}
    </Animated.View>
  );

  // The header holds its place at the top of the list and, where it floats back in, lies over the entries.
  const content = (
    <View>
      {Banner}
      <View style={{ height: headerHeight }} />
      <HomeNavWidget list={homeNavList} />
      <HomeActivitiesWidget list={activities} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: Colors.homeBackground }]}>
      <StatusBar style="dark" />
      <Pulltorefresh
        onRefresh={_onRefreshed}
        noMore={false}
        enablePullUp={false}
        enablePullDown
        topInset={toolbarHeight}
        child={content}
        testID="home-list"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      />
      <View
        pointerEvents="box-none"
        testID="home-toolbar"
        style={[styles.toolbar, { height: toolbarHeight }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: toolbarOpacity, backgroundColor: Colors.theme }]}
        />
        <View style={[styles.toolbarRow, { marginTop: getStatusBarHeight(), height: TOOLBAR_HEIGHT }]}>
          <AppText style={[styles.title, { fontSize: setSp(38) }]}>{Global.brandName}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息中心"
            hitSlop={12}
            style={[styles.messageButton, { right: setWidth(24) }]}
            onPress={() => NavigatorUtils.open('/userMessage').catch(reportError)}
          >
            <Image
              source={require('../../../assets/home/headMessageIcon.png')}
              style={{ width: setWidth(32), height: setWidth(32) }}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbarRow: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.black, fontWeight: '500' },
  messageButton: { position: 'absolute' },
});
