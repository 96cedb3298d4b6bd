/*
 * Holds the app's main screen: a body showing one tab page and a bar that switches between them.
 * The current index decides what is drawn; the mall is hidden instead of unmounted once it has
 * been shown, while the other pages are rebuilt on each visit. The farm is an exception, because
 * its tap opens a route and leaves the index as it was. The start tab is read from the cache
 * during the first render and cleared by an effect afterwards, and that order must stay. While the
 * screen has focus it also handles the back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { ScreenShownContext } from '@/components/usePresence';
import { HiCache } from '@/db/HiCache';
import { exitApp } from '@/platform/appExit';
import { addBackListener } from '@/platform/backPress';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { checkUpdateVersion } from '@/services/api';
import { showNewToast } from '@/services/toast';
import { getBtmBarHeight, setWidth } from '@/utils/screen';
import { CustomerServicePage } from './CustomerServicePage';
import { HomePage } from './HomePage';
import { MallPage } from './MallPage';
import { UserPage } from './UserPage';

type TabItem = { label: string; activeIcon: ImageSourcePropType; unActiveIcon: ImageSourcePropType };

/**
 * Positions in `tabs`. Reordering that array means changing these two, `START_TABS` and the cases
 * in `tabPage` together.
 */
const FARM = 1;
const MALL = 2;
/** The tabs a stored start tab may name; the farm is a page of its own, not a tab to start on. */
const START_TABS = ['0', '2', '3', '4'];
/**
 * The limit is inclusive: a second press exactly 2000 ms after the first still exits.
 */
const EXIT_WINDOW_MS = 2000;
/**
 * Room for icon and label. The bar adds the bottom inset to its height and again as padding, so
 * the inset takes nothing from the content.
 */
const BAR_HEIGHT = 56;

/**
 * The farm can never be the current index, so both its icons name the same file. Labels also serve
 * as React keys and must stay unique.
 */
const tabs: readonly TabItem[] = [
  {
    label: '首页',
    activeIcon: require('../../../assets/tabbar/homeActiveIcon.png'),
    unActiveIcon: require('../../../assets/tabbar/homeUnActiveIcon.png'),
  },
  {
    label: '农场',
    activeIcon: require('../../../assets/tabbar/farmActiveIcon.png'),
    unActiveIcon: require('../../../assets/tabbar/farmActiveIcon.png'),
  },
  {
    label: '商城',
    activeIcon: require('../../../assets/tabbar/mallActiveIcon.png'),
    unActiveIcon: require('../../../assets/tabbar/mallUnActiveIcon.png'),
  },
  {
    label: '客服',
    activeIcon: require('../../../assets/tabbar/CSADActiveIcon.png'),
    unActiveIcon: require('../../../assets/tabbar/CSADUnActiveIcon.png'),
  },
  {
    label: '我的',
    activeIcon: require('../../../assets/tabbar/userActiveIcon.png'),
    unActiveIcon: require('../../../assets/tabbar/userUnActiveIcon.png'),
  },
];

/** The page of a tab that is made anew on every visit; the farm tab has none, its tap opens "/farm". */
function tabPage(index: number): ReactNode {
  // The mall lands in `default` too, because the shell draws it separately to keep it alive.
  switch (index) {
    case 0:
      return <HomePage />;
    case 3:
      return <CustomerServicePage />;
    case 4:
      return <UserPage />;
    default:
      return null;
  }
}

/** The start tab stored for this opening of the shell, if any; anything but a tab page's index starts on "首页". */
function storedStartTab(): number {
  // The comparison is on strings: "3" starts on tab 3, while "1", "03", the cleared "" and a
  // missing value all give 0.
  const stored = HiCache.getInstance().getString('homeCurrentIndex');
  return stored !== null && START_TABS.includes(stored) ? Number(stored) : 0;
}

/** The second back press within 2 s leaves the app; the first only says so. */
function useDoubleBackToExit(): void {
  // A ref, because a press needs no redraw. It outlives a loss of focus, so a press made before
  // leaving the screen still counts if the next one falls within the window.
  const lastPress = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      // Registered on focus and removed on blur, so pages opened above the shell do not trigger
      // this exit. The empty dependency list keeps the callback stable; otherwise each render
      // would subscribe again.
      const subscription = addBackListener(() => {
        const now = Date.now();
        const last = lastPress.current;
        // Stored before the check, so a late press becomes the new first one: presses at 0, 2500
        // and 4000 ms warn, warn and exit.
        lastPress.current = now;
        if (last !== null && now - last <= EXIT_WINDOW_MS) {
          exitApp();
          return false;
        }
        showNewToast('请再按一次退出！');
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** "/home": the five-tab shell. Only the mall stays alive while another tab shows. */
export function BottomTabbarPage() {
  // The function is passed, not called, so the cache is read on the first render only and not
  // after the effect has cleared it.
  const [currentIndex, setCurrentIndex] = useState(storedStartTab);
  // The mall is made the first time it is shown and then kept.
  const [mallMade, setMallMade] = useState(currentIndex === MALL);

  useEffect(() => {
    // A stored start tab is used exactly once.
    HiCache.getInstance().setString('homeCurrentIndex', '');
    checkUpdateVersion({ isShowToast: false }).catch(reportError);
  }, []);

  useDoubleBackToExit();

  const onTap = (index: number) => {
    // Returns before the index changes, so the tab that was showing is still there when the farm
    // is closed.
    if (index === FARM) {
      NavigatorUtils.open('/farm').catch(reportError);
      return;
    }
    if (index === currentIndex) return;
    log.info(`tab ${index}`);
    // React batches this with the index change, so the mall first renders already visible. Nothing
    // sets the flag back to false, which is what keeps the page and its state.
    if (index === MALL) setMallMade(true);
    setCurrentIndex(index);
  };

  // The hidden mall keeps its state under `display: 'none'`, and the context value tells it
  // whether it is the tab in view. Any other page is mounted only while its tab is current and
  // loses its state on a switch.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {mallMade ? (
          <View style={[styles.fill, currentIndex !== MALL && styles.hidden]}>
            <ScreenShownContext.Provider value={currentIndex === MALL}>
              <MallPage />
            </ScreenShownContext.Provider>
          </View>
        ) : null}
        {currentIndex !== MALL ? <View style={styles.fill}>{tabPage(currentIndex)}</View> : null}
      </View>
      <View
        style={[styles.bar, { height: BAR_HEIGHT + getBtmBarHeight(), paddingBottom: getBtmBarHeight() }]}
      >
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={selected}
              style={styles.item}
              onPress={() => onTap(index)}
            >
              <Image
                source={selected ? tab.activeIcon : tab.unActiveIcon}
                resizeMode="stretch"
                style={{ width: setWidth(40), height: setWidth(40) }}
              />
              <AppText
                style={[
                  styles.label,
                  selected
                    ? { fontSize: 14, color: Colors.theme }
                    : { fontSize: 12, color: Colors.tabBarIdle },
                ]}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
