/*
 * Shows the farm screen by joining several independent loads: a seed load stores its seeds in a
 * ref and then starts the land load, which pairs the lands with those seeds into rows. Seed and
 * manure counts load on their own. Care actions go through guards that send the update, show a
 * toast and reload what changed. For seed and land actions, refs carry the promises of the latest
 * land load and its drawing, so an action ends only when the new rows are on screen. That order,
 * seeds, then lands, then drawing, must be kept.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Palette } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { TextPaint } from '@/components/TextPaint';
import { usePresence } from '@/components/usePresence';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { FarmerSeed } from '@/model/FarmerSeed';
import { SeedAction, TodayTask } from '@/model/farmStatus';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { openLinkEntry } from '@/services/api';
import { succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';
import { FarmEventsWidget } from '@/widgets/Farm/FarmEventsWidget';
import { FarmLandItemWidget } from '@/widgets/Farm/FarmLandItemWidget';
import { farmPictures } from '@/widgets/Farm/farmPictures';
import { hasTask, integrateSeed, rowPlace, rowsInArea, type LandRow } from '@/widgets/Farm/farmRows';
import { FarmSeedInfoWidget } from '@/widgets/Farm/FarmSeedInfoWidget';

/**
 * Half a cycle: 1500 ms down and 1500 ms up make the 3 s of the bubbles.
 */
const BOB_MS = 1500;
/** The land area's height; rows placed below it are cut off. */
const LAND_AREA_HEIGHT = 1000;
/**
 * Worked out once from the unscaled design height, so the number of rows is the same on every
 * screen size.
 */
const SHOWN_ROWS = rowsInArea(LAND_AREA_HEIGHT);
/**
 * One shared array for the time before seeds arrive, so the fallback keeps its identity from
 * render to render.
 */
const NO_SEEDS: readonly FarmerSeed[] = [];

/** Every bubble of the page slides 10 down and back up in step, 3 s a cycle, for as long as the page lives. */
function useBubbleBob() {
  // The ref keeps the first value; the ones built by later renders are dropped.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Driven from JavaScript, the value can also feed layout properties such as top, which the
    // native driver does not support.
    const step = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: BOB_MS, easing: Easing.linear, useNativeDriver: false });
    // The sequence ends at 0, where it began, so each repeat starts without a jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // Without this the loop would go on running after the page has gone.
    return () => loop.stop();
  }, [progress]);
  // Built on the first render only, so every row gets the same object. Halfway, at 0.5, the shift
  // is half of setHeight(10).
  return useRef(progress.interpolate({ inputRange: [0, 1], outputRange: [0, setHeight(10)] })).current;
}

/** "/farm": the user's lands with the seeds growing on them, the seed and manure counts, and one-tap care. */
export function FarmPage() {
  const { mounted } = usePresence();
  const bob = useBubbleBob();
  // The seeds as the last seed load left them: the lands are paired with these when they arrive.
  const pairedSeeds = useRef<FarmerSeed[]>([]);
  // The lands already joined with their seeds; empty until the first land load is answered.
  const [rows, setRows] = useState<LandRow[]>([]);

  // Resolved once rows set by a land load have been drawn: until then the old bubbles still take taps.
  const drawn = useRef<(() => void)[]>([]);
  // Runs after the new rows are committed. The list is swapped out before resolving, so a resolver
  // added later waits for the next commit. If two land loads end up in one commit, both are
  // resolved by it.
  useEffect(() => {
    const waiting = drawn.current;
    drawn.current = [];
    waiting.forEach((resolve) => resolve());
  }, [rows]);
  // Has no automatic start: the seeds' onData starts it through reload, so that the pairing below
  // finds the seeds in place.
  const lands = useScreenData(() => new Api().farmApi.queryFarmerLand(), {
    enabled: false,
    // Drawing the rows may take a while on a slow phone: as a transition it gives way to taps meanwhile.
    onData: (page) => {
      // Read from the ref, not from state: the ref holds the new seeds at once, while state would
      // wait for a render.
      const next = integrateSeed(page.content, pairedSeeds.current);
      // A promise runs its executor at once, so the resolver is queued before the rows are set and
      // cannot miss their commit.
      landsDrawn.current = new Promise<void>((resolve) => drawn.current.push(resolve));
      startTransition(() => setRows(next));
    },
  });
  // The lands' load the latest seed load started, and the drawing of its rows.
  const landsLoad = useRef<Promise<void>>(Promise.resolve());
  // Starts resolved, like the load above, so waiting on it before any land load passes straight
  // through.
  const landsDrawn = useRef<Promise<void>>(Promise.resolve());
  // The seeds must be stored before the lands are reloaded, or the lands would be paired with the
  // previous seeds.
  const seeds = useScreenData(() => new Api().farmApi.queryFarmerSeed(), {
    onData: (page) => {
      pairedSeeds.current = page.content;
      landsLoad.current = lands.reload();
      // Reports a failure when nobody awaits the load. The ref still holds the original promise,
      // so reloadField also sees the rejection.
      landsLoad.current.catch(reportError);
    },
  });
  const seedSum = useScreenData(() => new Api().farmApi.queryFarmerSeedSum());
  const manureSum = useScreenData(() => new Api().farmApi.queryFarmerManureSum());

  const seedList = seeds.data?.content ?? NO_SEEDS;
  // Counts as 0 until the manure sum is loaded, so the badge shows x0包 in the meantime.
  const freeCount = manureSum.data?.freeCount ?? 0;

  // A care action holds its guard until the lands show what it did: the bubble tapped has gone.
  const reloadField = async () => {
    // Each ref is read only after the await before it, because the seeds' onData replaces
    // landsLoad and the lands' onData replaces landsDrawn. Read together at the start, they would
    // be the promises of an earlier load.
    await seeds.reload();
    await landsLoad.current;
    await landsDrawn.current;
  };

  // A null seed id is what the one-tap buttons send; a tap on a single seed passes its id.
  const updateSeed = useSubmitGuard(
    async (action: number, farmerSeedId: number | bigint | null = null) => {
      // On failure it ends here, with neither the success toast nor a reload.
      if (!(await succeeded(new Api().farmApi.updateFarmerSeed(action, farmerSeedId), mounted))) return;
      showNewToast('操作成功');
      // The seed counts are reloaded beside the field, and the action lasts until both are done.
      await Promise.all([reloadField(), seedSum.reload()]);
    },
    () => showNewToast('当前已有种植正在操作，请稍后再试！'),
  );

  // Goes through the seed load too, since that is what starts the land load. The seed counts are
  // left as they are.
  const updateLand = useSubmitGuard(async (farmerLandId: number | bigint, action: number) => {
    if (!(await succeeded(new Api().farmApi.updateFarmerLand(action, farmerLandId), mounted))) return;
    showNewToast('操作成功');
    await reloadField();
  });

  // Spends the whole free count in one request: with 3 free it sends 3. With 0, also before the
  // sum has loaded, it shows a toast and sends nothing. The lands are not reloaded.
  const useManure = useSubmitGuard(async () => {
    if (freeCount === 0) {
      showNewToast('当前没有可使用的肥料');
      return;
    }
    if (!(await succeeded(new Api().farmApi.useFarmerManure(freeCount), mounted))) return;
    showNewToast('施肥使用成功');
    await manureSum.reload();
  });

  // The check uses the loaded seeds, so a tap with no matching task costs no request. With one,
  // the action runs without a seed id.
  const oneTap = (task: number, action: number, none: string) => {
    if (hasTask(seedList, task)) updateSeed.run(action);
    else showNewToast(none);
  };

  // Taken out of the result objects so that the callbacks below depend on the functions alone and
  // keep their identity as long as those do.
  const { reload: reloadSeeds } = seeds;
  const { run: runSeedAction } = updateSeed;
  const { run: runLandAction } = updateLand;
  const reload = useCallback(() => reloadSeeds().catch(reportError), [reloadSeeds]);
  // Swaps the arguments: the row widget gives the seed id first, the guarded action takes it
  // second.
  const onSeedAction = useCallback(
    (seedId: number | bigint, action: number) => runSeedAction(action, seedId),
    [runSeedAction],
  );
  const onLandAction = useCallback(
    (landId: number | bigint, action: number) => runLandAction(landId, action),
    [runLandAction],
  );

  // The manure count, land area and buttons are placed absolutely, so they take no part in the
  // flow under the top bar, and later ones are drawn over earlier ones.
  return (
    <ImageBackground
      source={farmPictures.bg}
      resizeMode="stretch"
      style={styles.page}
      imageStyle={styles.fill}
    >
      <View style={{ paddingTop: getStatusBarHeight() }}>
        <View style={[styles.topBar, { paddingLeft: setWidth(22), paddingTop: setHeight(20) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => NavigatorUtils.clone()}
          >
            <Image
              source={farmPictures.backIcon}
              resizeMode="stretch"
              style={{ width: setWidth(73), height: setHeight(68) }}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => openLinkEntry('玩法说明').catch(reportError)}
            style={styles.rules}
          >
            <AppText style={[styles.rulesText, { fontSize: setSp(30) }]}>玩法说明</AppText>
          </Pressable>
        </View>
        <View style={[styles.badge, { marginTop: setHeight(20), marginRight: setWidth(22) }]}>
          <FarmSeedInfoWidget
            icon={farmPictures.activeIcon}
            label="已激活"
            startColor={Palette.farmLabel}
            endColor={Palette.farmLabel}
            count={`${seedSum.data?.activeCount ?? 0}颗`}
          />
        </View>
        <View style={[styles.badge, { marginRight: setWidth(22) }]}>
          <FarmSeedInfoWidget
            icon={farmPictures.unActiveIcon}
            label="未激活"
            startColor={Palette.farmSeedIdle}
            endColor={Palette.farmSeedIdle}
            count={`${seedSum.data?.unActiveCount ?? 0}颗`}
          />
        </View>
      </View>

      <View style={[styles.manure, { right: setWidth(65), bottom: setHeight(39) }]}>
        <Image
          source={farmPictures.fertilizerIcon}
          resizeMode="stretch"
          style={{ width: setWidth(56), height: setHeight(50), marginRight: setWidth(10) }}
        />
        <TextPaint
          text={`x${freeCount}包`}
          fontSize={24}
          startColor={Palette.textInverse}
          endColor={Palette.textInverse}
          fillColor={Palette.farmLabel}
          strokeWidth={2}
        />
      </View>

      <View
        style={[
          styles.landArea,
          {
            left: setWidth(84),
            top: setHeight(494),
            right: setWidth(30),
            height: setHeight(LAND_AREA_HEIGHT),
          },
        ]}
      >
        {rows.slice(0, SHOWN_ROWS).map((row, index) => {
          // The place is in design units and scaled in the style below. The key is made of the
          // land ids, for example "4,5,6", so a row keeps its widget for as long as it holds the
          // same lands.
          const place = rowPlace(index);
          return (
            <View
              key={row.map((entry) => entry.land.id).join(',')}
              style={[styles.row, { left: setWidth(place.left), top: setHeight(place.top) }]}
            >
              <FarmLandItemWidget
                rowIndex={index}
                entries={row}
                seeds={seedList}
                onSeedAction={onSeedAction}
                onLandAction={onLandAction}
                onReload={reload}
                bob={bob}
              />
            </View>
          );
        })}
      </View>

      <View style={[styles.events, { left: setWidth(24), right: setWidth(24), bottom: setHeight(103) }]}>
        <FarmEventsWidget
          label="一键浇水"
          onTap={() => oneTap(TodayTask.water, SeedAction.water, '当前暂无可浇水任务')}
        />
        <FarmEventsWidget
          label="一键除草"
          onTap={() => oneTap(TodayTask.weed, SeedAction.weed, '当前暂无可除草任务')}
        />
        <FarmEventsWidget label="一键施肥" onTap={() => useManure.run()} />
      </View>
    </ImageBackground>
  );
}

/**
 * Only fixed values live here; sizes that follow the screen are added inline. Row positions count
 * from landArea, whose hidden overflow does the cutting off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rules: { paddingHorizontal: 8, paddingVertical: 6 },
  // A deeper blue-grey than the design's #607D8B, which gives 2.5 : 1 on the sky; this gives 5.4 : 1.
  rulesText: { color: Colors.farmRulesText, fontWeight: '700' },
  badge: { alignSelf: 'flex-end' },
  manure: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  landArea: { position: 'absolute', overflow: 'hidden' },
  // Rows overlap: only what is drawn on a row takes its taps.
  row: { position: 'absolute', pointerEvents: 'box-none' },
  events: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
});
