/*
 * Shows the cart and sends each change to the server before showing it. A tap on a line reaches
 * the page through a context of actions, becomes an update request, and a successful answer
 * triggers a reload that replaces lines, total and badge count together. Changes to several lines
 * go out in parallel under a guard and share one reload. Quantities still on their way are kept in
 * a ref, so that further taps start from them and not from the older number on screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { BottomBar, bottomBarSpace } from '@/components/BottomBar';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { useMounted } from '@/components/useMounted';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { plusInt, type Int } from '@/model/read';
import type { ShoppingCart } from '@/model/ShoppingCart';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/services/DialogUtil';
import { succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { useStore } from '@/store/stores';
import { realText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import {
  CartLineActionsProvider,
  CartLineWidget,
  RoundCheckBox,
  type CartLineActions,
} from '@/widgets/ShoppingCart/CartLineWidget';

/**
 * Sets both the bar's height and the list's bottom padding, so the last line is not left behind
 * the bar.
 */
const BAR_HEIGHT = 110;
/**
 * A constant, so lines keeps one identity until the first cart reply arrives.
 */
const NO_LINES: readonly ShoppingCart[] = [];

/** One line's change as the cart update sends it. */
type LineChange = { line: ShoppingCart; quantity: Int; isSelect: string; isDelete?: string };

/**
 * The flag is a string, and only '1' counts: '0', null or anything else is unselected.
 */
const selected = (line: ShoppingCart) => line.isSelect === '1';

/**
 * The prefixes keep the two kinds of key apart: a line with id 3 gets "c3", while a line without
 * an id at index 3 gets "#3".
 */
const keyOf = (line: ShoppingCart, index: number) => (line.id === null ? `#${index}` : `c${line.id}`);

/**
 * Lives outside the component so the list gets the same function on each render. It needs no
 * callbacks, because the lines take their actions from the provider.
 */
const renderLine: ListRenderItem<ShoppingCart> = ({ item }) => <CartLineWidget line={item} />;

/**
 * The user's cart as the server keeps it: select, change quantities, delete, and go to the order. The
 * lines shown are always the last cart reply's; a change shows once the server has taken it.
 */
export function ShoppingCartPage() {
  // The quantity last sent per line, while its answer (and the reload after it) is on its way: quick taps
  // build on each other, and a refused one falls back to the quantity shown.
  const sent = useRef(new Map<string, Int>());
  // Drives the select-all box and is set only from cart replies, so it turns when the server has
  // confirmed the change, not on the tap.
  const [allSelected, setAllSelected] = useState(true);
  const [manage, setManage] = useState(false);
  const cartNum = useStore('shoppingCartNum', { watch: false });
  const mounted = useMounted();

  const cart = useScreenData(() => new Api().goodsApi.getShoppingCartGoods(), {
    onData: ({ result }) => {
      // With three lines and two selected, 2 === 3 is false and the box clears. An empty cart is
      // skipped, since 0 === 0 would count as all selected.
      if (result.length > 0) setAllSelected(result.filter(selected).length === result.length);
      // Runs for an empty reply too, so deleting the last line brings the badge to 0. It counts
      // lines, not pieces.
      cartNum.shoppingCartNums(result.length);
    },
  });
  // Taken out of cart so the callbacks below can depend on this function alone and not on the
  // whole object.
  const { reload } = cart;
  const lines = cart.data?.result ?? NO_LINES;
  // The server's own total, not a sum over the lines, so it changes only with a reload.
  const total = cart.data?.totalPrices ?? 0;

  // Sends one line's full state, as quantity and selection go with each update even when only one
  // of them changes. It does not reload; callers do that when the result is truthy, which lets the
  // batch share a single reload.
  const send = useCallback(
    ({ line, quantity, isSelect, isDelete = '0' }: LineChange) =>
      succeeded(
        new Api().goodsApi.updateShoppingCartGoods(line.goodsId, quantity, isSelect, line.specId, {
          id: line.id,
          isDelete,
        }),
        mounted,
      ),
    [mounted],
  );

  const _updateCartGoods = useCallback(
    async (change: LineChange) => {
      // The reload is awaited, so this promise settles only once the new lines are in. step relies
      // on that to know when it may drop its pending quantity. After a refused update nothing is
      // reloaded and the old lines stay.
      if (await send(change)) await reload();
    },
    [send, reload],
  );

  // Several lines at once: every request goes out, and the cart reloads once all have answered.
  const batch = useSubmitGuard(async (changes: LineChange[]) => {
    // Nothing to change, for example a delete with no line selected: no request and no reload.
    if (changes.length === 0) return;
    const results = await Promise.all(changes.map(send));
    // One accepted change is enough: if two of three succeed, the reload shows those two and
    // leaves the third as the server has it. If all are refused, the lines on screen still hold.
    if (results.some(Boolean)) await reload();
  });

  // A change that leaves the quantity goes with the one last sent, so it never undoes a tap still on its way.
  const quantityOf = useCallback(
    (line: ShoppingCart) => sent.current.get(String(line.id)) ?? line.quantity ?? 0,
    [],
  );

  // Memoised so the provider's value keeps its identity between renders; a new object each time
  // would redraw each line that reads the context.
  const actions = useMemo<CartLineActions>(
    () => ({
      toggle: (line) => {
        _updateCartGoods({
          line,
          quantity: quantityOf(line),
          isSelect: selected(line) ? '0' : '1',
        }).catch(reportError);
      },
      step: (line, by) => {
        const key = String(line.id);
        // With 2 on screen, a first tap on plus sends 3; a second tap before the reload finds 3 in
        // the map and sends 4, not 3 again.
        const quantity = plusInt(quantityOf(line), by);
        // Stepping down from 1 gives 0 and ends here, with nothing sent or remembered; removing a
        // line goes through the delete button.
        if (quantity < 1) return;
        // Has to be stored before the request starts, so that a tap made while it is under way
        // already builds on it.
        sent.current.set(key, quantity);
        _updateCartGoods({ line, quantity, isSelect: line.isSelect ?? '0' })
          .catch(reportError)
          .finally(() => {
            // Only the latest tap clears the entry. If 3 and then 4 were sent, the end of the
            // first finds 4 and leaves it; the end of the second removes it. This runs after
            // failures as well, so quantityOf then returns to the quantity shown.
            if (sent.current.get(key) === quantity) sent.current.delete(key);
          });
      },
    }),
    [_updateCartGoods, quantityOf],
  );

  // The argument is the current state, not the wanted one. Passing true picks the selected lines
  // and sends '0' for each; passing false picks only the unselected ones and sends '1'. With two
  // of three selected, a tap therefore sends a single request.
  const _allSel = (all: boolean) =>
    batch.run(
      lines
        .filter((line) => selected(line) === all)
        .map((line) => ({ line, quantity: quantityOf(line), isSelect: all ? '0' : '1' })),
    );

  // Deletion is an ordinary update with isDelete '1', sent for each selected line through the same
  // guard as select-all. It runs from the dialog's ok, so the lines are filtered only after the
  // user agrees.
  const _delGoods = () =>
    batch.run(
      lines
        .filter(selected)
        .map((line) => ({ line, quantity: line.quantity ?? 0, isSelect: '0', isDelete: '1' })),
    );

  // The lines as the server last confirmed them, never a quantity still on its way. Held until the
  // confirmation has closed and the cart has reloaded.
  const pay = useSubmitGuard(async () => {
    // Filtered from the last reply, so a selection the server has not yet confirmed is not part of
    // the order.
    const chosen = lines.filter(selected);
    if (chosen.length === 0) {
      showNewToast('请选择商品');
      return;
    }
    await NavigatorUtils.open('/submitOrderDefault', chosen);
    // The cart may have changed while the order page was open, so the lines, total and badge are
    // fetched afresh on return.
    await reload();
  });

  // Serves both pull directions: the cart comes in one reply without pages, so pulling up reloads
  // it whole just as pulling down does.
  const onRefreshed = usePullDown(reload);

  return (
    <View style={styles.page}>
      <AppBar
        title="购物车"
        onBack={() => NavigatorUtils.clone()}
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => setManage((on) => !on)}
            style={{ paddingHorizontal: setWidth(30), height: '100%', justifyContent: 'center' }}
          >
            <AppText style={[styles.action, { fontSize: setSp(28) }]}>{manage ? '完成' : '管理'}</AppText>
          </Pressable>
        }
      />
      {lines.length === 0 ? (
        <EmptyDataWidget height={576} />
      ) : (
        <CartLineActionsProvider value={actions}>
          <Pulltorefresh
            onRefresh={onRefreshed}
            onLoad={onRefreshed}
            noMore={false}
            enablePullUp
            enablePullDown
            data={lines}
            renderItem={renderLine}
            keyExtractor={keyOf}
            contentContainerStyle={{ paddingBottom: bottomBarSpace(BAR_HEIGHT) }}
          />
          <BottomBar height={BAR_HEIGHT} shadow style={{ paddingHorizontal: setWidth(30) }}>
            <View style={styles.barLeft}>
              <RoundCheckBox label="全选" value={allSelected} onTap={() => _allSel(allSelected)} />
              <Pressable onPress={() => _allSel(allSelected)}>
                <AppText style={[styles.barText, { fontSize: setSp(26), marginLeft: setWidth(10) }]}>
                  全选
                </AppText>
              </Pressable>
              <AppText style={[styles.total, { fontSize: setSp(28), marginLeft: setWidth(30) }]}>
                {`合计：￥${realText(total)}`}
              </AppText>
            </View>
            {manage ? (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  DialogUtil.show('是否把当前选中商品从购物车中删除？', { ok: () => _delGoods() })
                }
                style={[
                  styles.barButton,
                  styles.delete,
                  { width: setWidth(200), height: setHeight(70), borderRadius: setHeight(35) },
                ]}
              >
                <AppText style={[styles.deleteText, { fontSize: setSp(28) }]}>删除</AppText>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => pay.run()}
                style={[
                  styles.barButton,
                  {
                    width: setWidth(200),
                    height: setHeight(70),
                    borderRadius: setHeight(35),
                    backgroundColor: Colors.theme,
                  },
                ]}
              >
                <AppText style={[styles.payText, { fontSize: setSp(28) }]}>去结算</AppText>
              </Pressable>
            )}
          </BottomBar>
        </CartLineActionsProvider>
      )}
    </View>
  );
}

/**
 * barButton holds what the delete and checkout buttons share. Their size is set inline, with a
 * radius of half the height, 35 to 70, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  action: { color: Colors.textInverse },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barText: { color: Colors.text },
  total: { color: Colors.accent, fontWeight: '500' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  delete: { borderWidth: 1, borderColor: Colors.accent },
  deleteText: { color: Colors.accent },
  payText: { color: Colors.textInverse },
});
