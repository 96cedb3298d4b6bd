/*
 * Lets the shopper pick a spec in two levels and a quantity, then acts on the pair in one of three
 * ways set by `mode`. The spec being tried lives in the sheet's own state, and price, stock,
 * picture and chip marks are derived from it on each render. Chip and stepper taps therefore
 * change nothing outside the sheet until the confirm button runs. Confirming builds an order line,
 * calls the cart API or hands the spec back, and every path that gets that far ends by waiting for
 * `close`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, css, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { DragDownToClose } from '@/components/BottomSheet';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { CloseIcon, MinusIcon, PlusIcon } from '@/components/icons';
import { StadiumButton } from '@/components/StadiumButton';
import { useMounted } from '@/components/useMounted';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import type { OrderLine } from '@/model/OrderLine';
import { succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { realText } from '@/utils/json';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { buyNowLine, groupOf, specTitles, type SpecGroup } from './specTree';

/** "0" choose the page's spec, "1" add to the cart, "2" buy at once. */
export type SheetMode = '0' | '1' | '2';

/**
 * Reads the theme colour at call time, during a render. A module constant would freeze the value
 * that was present when the module loaded.
 */
const accent = () => css(Global.themeAuditColor.value);

/**
 * Keeps no state of its own: `selected` drives the colours and the accessibility state together,
 * so the caller's comparison with the working spec is the single source of the mark.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? accent() : Colors.fill,
          borderRadius: setRadius(30),
          paddingHorizontal: setWidth(30),
          height: setHeight(60),
          marginRight: setWidth(20),
          marginBottom: setHeight(20),
        },
      ]}
    >
      <AppText style={{ color: selected ? Colors.textInverse : Colors.textSecondary, fontSize: setSp(26) }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Both sides use `setWidth(48)`, because mixing in `setHeight` could make the box lose its square
 * shape. The box knows no limits: each caller checks the range in its `onPress` and greys the icon
 * by the same test.
 */
function StepBox({
  label,
  onPress,
  children,
}: {
  /**
   * Goes to the accessibility label only; what shows on the screen is the icon passed as
   * `children`.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.stepBox, { width: setWidth(48), height: setWidth(48), borderRadius: setRadius(6) }]}
    >
      {children}
    </Pressable>
  );
}

export type GoodsSpecSheetProps = {
  goods: GoodsInfo;
  /** The page's chosen spec: where the sheet starts. */
  spec: GoodsSpec;
  /**
   * Groups as `tidySpec` builds them. Each needs at least one child, since a tap on a first-level
   * chip selects `children[0]`.
   */
  tree: readonly SpecGroup[];
  /**
   * Decides which callback confirming leads to; the sheet's layout is the same in all three modes.
   */
  mode: SheetMode;
  /** Mode "0": the chosen spec becomes the page's. */
  onChoose: (spec: GoodsSpec) => void;
  /** Mode "2": the line to order. */
  onBuyNow: (line: OrderLine) => void;
  /** Mode "1", after a successful add: the page reloads its cart count. */
  onAdded: () => void;
  /** Resolves once the sheet has gone from the screen. */
  close: () => Promise<void>;
};

/** The sheet of specs and quantity: a spec in two levels, a quantity, and the mode's action. */
export function GoodsSpecSheet({
  goods,
  spec,
  tree,
  mode,
  onChoose,
  onBuyNow,
  onAdded,
  close,
}: GoodsSpecSheetProps) {
  // The prop is only the starting value. A later change of `spec` does not move the choice while
  // the sheet stays mounted.
  const [working, setWorking] = useState(spec);
  // Starts at 1 and the minus step stops there. The plus step stops at the stock: with 3 in stock
  // it goes 1, 2, 3, and then 3 < 3 fails, so the tap does nothing.
  const [quantity, setQuantity] = useState(1);
  // The initializer runs on the first render only and finds the group by the spec's first-level
  // value. If no group matches, the list is empty and the second-level section is left out.
  const [level2, setLevel2] = useState<readonly GoodsSpec[]>(() => groupOf(tree, spec)?.children ?? []);
  const mounted = useMounted();
  // An unknown stock counts as 0, so the button reads "缺货" and the plus step is blocked, while the
  // header shows "库存" with no number after it.
  const stock = working.stock ?? 0;
  const inStock = stock >= 1;

  // A spec without a second level has nothing to offer there.
  const secondLevel = level2.filter((s) => s.specNameTwo !== null);

  // Held until the sheet has gone: a second tap meanwhile would add again, or land on the page below.
  const confirm = useSubmitGuard(async () => {
    // The button calls `confirm.run()` whatever the stock, so this return is what makes a tap on
    // "缺货" do nothing.
    if (!inStock) return;
    if (mode === '2') {
      const line = buyNowLine(goods, working, quantity);
      // Closing is started but not awaited yet, so the page receives the line while the sheet is
      // still leaving. Awaiting `gone` last keeps this run pending until the sheet has left.
      const gone = close();
      onBuyNow(line);
      await gone;
    } else if (mode === '1') {
      // The cart call takes the goods id, the quantity and the id of the working spec. It is
      // awaited before anything closes, which is why only mode "1" shows the button as busy.
      const added = await succeeded(
        new Api().goodsApi.updateShoppingCartGoods(goods.id, quantity, 0, working.id),
        mounted,
      );
      // After a failed add the sheet stays open with its spec and quantity kept, and `onAdded` is
      // not called, so the shopper can try again.
      if (!added) return;
      showNewToast('添加购物车成功');
      const gone = close();
      onAdded();
      await gone;
    } else {
      // The page gets the spec before the sheet starts to close. The quantity plays no part in
      // this mode.
      onChoose(working);
      await close();
    }
  });

  // Added to the panel's bottom padding, so the panel's colour runs down behind the system bar
  // while the button stays above it.
  const bottom = getBtmBarHeight();
  // Follows the working spec, so another chip can change the picture. Null drops the picture box,
  // but the header keeps its left padding of 222. With a picture, that padding leaves a gap of 20,
  // as the box ends at 30 + 172 = 202.
  const pictureUrl = working.imageUrl;
  // The picture is a sibling placed after the panel, so it is drawn over it. The outer top padding
  // of 40 pushes the panel down but not the absolutely placed picture, which therefore stands out
  // above the panel's edge.
  return (
    <DragDownToClose onClose={close}>
      <View style={{ paddingTop: setHeight(40) }}>
        <View
          style={[
            styles.panel,
            {
              paddingBottom: bottom + setHeight(30),
              borderTopLeftRadius: setRadius(24),
              borderTopRightRadius: setRadius(24),
            },
          ]}
        >
          <View
            style={[
              styles.header,
              { height: setHeight(174), paddingLeft: setWidth(222), paddingRight: setWidth(30) },
            ]}
          >
            <View style={styles.headerTexts}>
              <AppText style={{ color: accent(), fontSize: setSp(28), fontWeight: 'bold' }}>
                ￥
                <AppText style={{ fontSize: setSp(40) }}>
                  {working.price === null ? '' : realText(working.price)}
                </AppText>
              </AppText>
              <AppText style={[styles.note, { fontSize: setSp(24), marginTop: setHeight(6) }]}>
                库存{working.stock === null ? '' : String(working.stock)}
              </AppText>
              <AppText
                style={[styles.note, { fontSize: setSp(24), marginTop: setHeight(6) }]}
                numberOfLines={1}
              >
                已选{specTitles(working)}
              </AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={close}
              style={[styles.close, { top: setHeight(20), right: setWidth(24) }]}
            >
              <CloseIcon size={setSp(44)} color={Colors.textMuted} />
            </Pressable>
          </View>
          <ScrollView
            style={{ height: setHeight(400) }}
            contentContainerStyle={{ paddingHorizontal: setWidth(30) }}
          >
            <AppText style={[styles.levelTitle, { fontSize: setSp(28), marginVertical: setHeight(20) }]}>
              {tree[0]?.label ?? ''}
            </AppText>
            <View style={styles.chips}>
              {tree.map((group, i) => (
                <Chip
                  key={`${i}:${group.name}`}
                  label={group.name ?? ''}
                  selected={group.children.some((s) => s.id === working.id)}
                  onPress={() => {
                    // The list and the working spec must change together, or the second level
                    // would show one group while the price and stock belong to another. For a
                    // group "A" with children red and blue, a tap on "A" lists both and selects
                    // red. Tapping "A" again while blue is chosen goes back to red.
                    setLevel2(group.children);
                    setWorking(group.children[0]);
                  }}
                />
              ))}
            </View>
            {secondLevel.length > 0 ? (
              <>
                <AppText style={[styles.levelTitle, { fontSize: setSp(28), marginVertical: setHeight(20) }]}>
                  {secondLevel[0].ruleNameTwo ?? ''}
                </AppText>
                <View style={styles.chips}>
                  {secondLevel.map((s, i) => (
                    <Chip
                      key={`${i}:${s.id}`}
                      label={s.specNameTwo ?? ''}
                      selected={s.id === working.id}
                      onPress={() => setWorking(s)}
                    />
                  ))}
                </View>
              </>
            ) : null}
          </ScrollView>
          <View style={[styles.quantityRow, { height: setHeight(100), paddingHorizontal: setWidth(30) }]}>
            <AppText style={[styles.levelTitle, { fontSize: setSp(28) }]}>数量</AppText>
            <View style={styles.stepper}>
              <StepBox label="减少" onPress={() => quantity > 1 && setQuantity(quantity - 1)}>
                <MinusIcon size={setSp(26)} color={quantity > 1 ? Colors.text : Colors.inactive} />
              </StepBox>
              <AppText
                accessibilityLabel="数量"
                style={[styles.quantity, { fontSize: setSp(28), minWidth: setWidth(80) }]}
              >
                {String(quantity)}
              </AppText>
              <StepBox label="增加" onPress={() => quantity < stock && setQuantity(quantity + 1)}>
                <PlusIcon size={setSp(26)} color={quantity < stock ? Colors.text : Colors.inactive} />
              </StepBox>
            </View>
          </View>
          <StadiumButton
            label={inStock ? '确定' : '缺货'}
            onPress={() => confirm.run()}
            fontSize={32}
            busy={mode === '1' && confirm.busy}
            color={inStock ? accent() : Colors.inactiveFill}
            labelStyle={!inStock && styles.outOfStock}
            accessibilityState={{ disabled: !inStock, busy: mode === '1' && confirm.busy }}
            style={{ height: setHeight(90), marginHorizontal: setWidth(30), marginTop: setHeight(20) }}
          />
        </View>
        {pictureUrl !== null ? (
          <View
            style={[
              styles.picture,
              {
                left: setWidth(30),
                width: setWidth(172),
                height: setWidth(174),
                borderRadius: setRadius(12),
              },
            ]}
          >
            <CacheNetworkImageWidget url={pictureUrl} fit="cover" />
          </View>
        ) : null}
      </View>
    </DragDownToClose>
  );
}

/**
 * Sizes that go through the screen scaling are set inline during render; these entries hold the
 * fixed rest. In `picture`, `overflow: 'hidden'` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.surface, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  headerTexts: { flex: 1, paddingBottom: 6 },
  note: { color: Colors.textSecondary },
  close: { position: 'absolute', padding: 4 },
  levelTitle: { color: Colors.text, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.fill },
  quantity: { color: Colors.text, textAlign: 'center' },
  outOfStock: { color: Colors.text },
  picture: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    backgroundColor: Colors.fill,
    borderWidth: 2,
    borderColor: Colors.surface,
  },
});
