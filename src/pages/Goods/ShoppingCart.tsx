import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '../../api/Api';
import { css, Global } from '../../common';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { BottomBar, bottomBarSpace } from '../../components/BottomBar';
import { CacheNetworkImageWidget } from '../../components/CacheNetworkImage';
import { CheckCircleIcon, MinusIcon, PlusIcon } from '../../components/icons';
import { Pulltorefresh } from '../../components/Pulltorefresh';
import { useMounted } from '../../components/useMounted';
import { usePullDown, useScreenData } from '../../components/useScreenData';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import type { CartGoods } from '../../model/replies';
import { ShoppingCart } from '../../model/ShoppingCart';
import { reportError } from '../../platform/crashReport';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { useStore } from '../../store/stores';
import { DialogUtil } from '../../utils/DialogUtil';
import { realText } from '../../utils/json';
import { succeeded } from '../../utils/replyData';
import { setHeight, setRadius, setSp, setWidth } from '../../utils/screen';
import { showNewToast } from '../../utils/toast';
import { EmptyDataWidget } from '../../components/EmptyDataWidget';

const BAR_HEIGHT = 110;

/** One line's change as the cart update sends it. */
type LineChange = { line: ShoppingCart; quantity: number; isSelect: string; isDelete?: string };

const selected = (line: ShoppingCart) => line.isSelect === '1';

function RoundCheckBox({ value, onTap, label }: { value: boolean; onTap: () => void; label: string }) {
  const size = setSp(40);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={onTap}
      hitSlop={8}
    >
      {value ? (
        <CheckCircleIcon size={size} color={css(Global.themeColor)} />
      ) : (
        <View style={[styles.unchecked, { width: size * 0.84, height: size * 0.84, margin: size * 0.08 }]} />
      )}
    </Pressable>
  );
}

const keyOf = (line: ShoppingCart, index: number) => (line.id === null ? `#${index}` : `c${line.id}`);

/** The user's cart as the server keeps it: select, change quantities, delete, and go to the order. */
export function ShoppingCartPage() {
  const [lines, setLines] = useState<readonly ShoppingCart[]>([]);
  // The lines with the quantities tapped since the last load: quick taps build on each other.
  const local = useRef<readonly ShoppingCart[]>([]);
  const [total, setTotal] = useState(0);
  const [allSelected, setAllSelected] = useState(true);
  const [manage, setManage] = useState(false);
  const cartNum = useStore('shoppingCartNum', { watch: false });
  const mounted = useMounted();

  const cart = useScreenData(() => new Api().goodsApi.getShoppingCartGoods(), {
    onData: ({ result, totalPrices }: CartGoods) => {
      if (result.length > 0) setAllSelected(result.filter(selected).length === result.length);
      local.current = result;
      setLines(result);
      setTotal(totalPrices);
      cartNum.shoppingCartNums(result.length);
    },
  });
  const { reload } = cart;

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
      if (await send(change)) await reload();
    },
    [send, reload],
  );

  // Several lines at once: every request goes out, and the cart reloads once all have answered.
  const batch = useSubmitGuard(async (changes: LineChange[]) => {
    if (changes.length === 0) return;
    const results = await Promise.all(changes.map(send));
    if (results.some(Boolean)) await reload();
  });

  const step = useCallback(
    (id: number | bigint | null, by: number) => {
      const line = local.current.find((l) => l.id === id);
      if (!line || line.quantity === null) return;
      const quantity = line.quantity + by;
      if (quantity < 1) return;
      const changed = Object.assign(new ShoppingCart(), line, { quantity });
      local.current = local.current.map((l) => (l === line ? changed : l));
      setLines(local.current);
      _updateCartGoods({ line: changed, quantity, isSelect: line.isSelect ?? '0' }).catch(reportError);
    },
    [_updateCartGoods],
  );

  const _allSel = (all: boolean) =>
    batch.run(
      local.current
        .filter((line) => selected(line) === all)
        .map((line) => ({ line, quantity: line.quantity ?? 0, isSelect: all ? '0' : '1' })),
    );

  const _delGoods = () =>
    batch.run(
      local.current
        .filter(selected)
        .map((line) => ({ line, quantity: line.quantity ?? 0, isSelect: '0', isDelete: '1' })),
    );

  const _pay = async () => {
    const chosen = local.current.filter(selected);
    if (chosen.length === 0) {
      showNewToast('请选择商品');
      return;
    }
    await NavigatorUtils.open('/submitOrderDefault', chosen);
    await reload();
  };

  const onRefreshed = usePullDown(reload);

  const renderItem: ListRenderItem<ShoppingCart> = ({ item: line }) => (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: setWidth(20),
          marginTop: setHeight(20),
          padding: setWidth(20),
          borderRadius: setRadius(16),
        },
      ]}
    >
      <RoundCheckBox
        label={line.goodsName ?? ''}
        value={selected(line)}
        onTap={() =>
          _updateCartGoods({
            line,
            quantity: line.quantity ?? 0,
            isSelect: selected(line) ? '0' : '1',
          }).catch(reportError)
        }
      />
      <View
        style={[
          styles.picture,
          {
            width: setWidth(180),
            height: setWidth(180),
            marginLeft: setWidth(16),
            borderRadius: setRadius(10),
          },
        ]}
      >
        <CacheNetworkImageWidget url={line.specPicture ?? ''} fit="cover" />
      </View>
      <View style={[styles.lineBody, { marginLeft: setWidth(20) }]}>
        <AppText style={[styles.name, { fontSize: setSp(28) }]} numberOfLines={1} ellipsizeMode="tail">
          {line.goodsName}
        </AppText>
        <View
          style={[
            styles.specChip,
            {
              marginTop: setHeight(10),
              paddingHorizontal: setWidth(14),
              paddingVertical: setHeight(4),
              borderRadius: setRadius(6),
            },
          ]}
        >
          <AppText style={[styles.spec, { fontSize: setSp(22) }]} numberOfLines={1} ellipsizeMode="tail">
            {line.specInfo}
          </AppText>
        </View>
        <View style={[styles.priceRow, { marginTop: setHeight(20) }]}>
          <AppText style={[styles.price, { fontSize: setSp(30) }]}>
            ￥ {line.addToCartPrice === null ? '' : realText(line.addToCartPrice)}
          </AppText>
          <View style={[styles.stepper, { borderRadius: setRadius(6) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="减少"
              onPress={() => step(line.id, -1)}
              style={[styles.stepKey, { width: setWidth(52), height: setWidth(48) }]}
            >
              <MinusIcon size={setSp(24)} color={(line.quantity ?? 0) > 1 ? '#333333' : '#CCCCCC'} />
            </Pressable>
            <AppText style={[styles.quantity, { fontSize: setSp(26), minWidth: setWidth(64) }]}>
              {String(line.quantity)}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加"
              onPress={() => step(line.id, 1)}
              style={[styles.stepKey, { width: setWidth(52), height: setWidth(48) }]}
            >
              <PlusIcon size={setSp(24)} color="#333333" />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );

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
        <>
          <Pulltorefresh
            onRefresh={onRefreshed}
            onLoad={onRefreshed}
            noMore={false}
            enablePullUp
            enablePullDown
            data={lines}
            renderItem={renderItem}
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
                onPress={() => _pay().catch(reportError)}
                style={[
                  styles.barButton,
                  {
                    width: setWidth(200),
                    height: setHeight(70),
                    borderRadius: setHeight(35),
                    backgroundColor: css(Global.themeColor),
                  },
                ]}
              >
                <AppText style={[styles.payText, { fontSize: setSp(28) }]}>去结算</AppText>
              </Pressable>
            )}
          </BottomBar>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(Global.themeBgColor) },
  action: { color: '#FFFFFF' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  unchecked: { borderRadius: 999, borderWidth: 1.5, borderColor: '#BBBBBB' },
  picture: { overflow: 'hidden', backgroundColor: '#F5F5F5' },
  lineBody: { flex: 1 },
  name: { color: '#333333', fontWeight: 'bold' },
  specChip: { alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: '#F5F5F5' },
  spec: { color: '#888888' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: '#F14E2E', fontWeight: '500' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E5E5E5' },
  stepKey: { alignItems: 'center', justifyContent: 'center' },
  quantity: {
    color: '#333333',
    textAlign: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#E5E5E5',
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barText: { color: '#333333' },
  total: { color: '#F14E2E', fontWeight: '500' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  delete: { borderWidth: 1, borderColor: '#F14E2E' },
  deleteText: { color: '#F14E2E' },
  payText: { color: '#FFFFFF' },
});
