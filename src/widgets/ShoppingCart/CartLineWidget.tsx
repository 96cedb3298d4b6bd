/*
 * Draws one row of the shopping cart and sends its taps upward. The row holds no state: check
 * mark, price and quantity are read from the `line` prop, and a tap changes nothing here. The page
 * puts its two handlers into a context, the row fetches them through `useCartLineActions` and
 * calls them with its own line, and the display moves on once the page passes a new line. A
 * provider must therefore stand above every row. `RoundCheckBox` takes plain props and needs no
 * provider, so it can also be used outside a row.
 */
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { Card } from '@/components/Card';
import { CheckCircleIcon, MinusIcon, PlusIcon } from '@/components/icons';
import type { ShoppingCart } from '@/model/ShoppingCart';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** What a cart line asks of its page; each takes the line as the last cart reply gave it. */
export type CartLineActions = {
  /**
   * The line arrives as it was shown at the tap, so `isSelect` still has its old value and the
   * handler has to work out the opposite itself.
   */
  toggle: (line: ShoppingCart) => void;
  /** +1 or -1 on the line's quantity. */
  step: (line: ShoppingCart, by: 1 | -1) => void;
};

/**
 * The null default lets the hook tell a missing provider from a real one.
 */
const CartLineContext = createContext<CartLineActions | null>(null);

/** The cart page hands its line actions to the rows through this. */
export const CartLineActionsProvider = CartLineContext.Provider;

/**
 * Taking the handlers from context keeps them out of the row's props, so `memo` has only `line` to
 * compare. A context change gets past `memo`, though: if the page builds a new actions object on
 * each render, each row renders again too.
 */
function useCartLineActions(): CartLineActions {
  const actions = useContext(CartLineContext);
  if (!actions) throw new Error('a cart line must sit inside CartLineActionsProvider');
  return actions;
}

/** The circular check mark of a line and of the cart's "全选". */
export function RoundCheckBox({ value, onTap, label }: { value: boolean; onTap: () => void; label: string }) {
  // Both states must fill the same box, or the row would shift on a toggle. The empty ring is
  // drawn at 0.84 of the size with a margin of 0.08 on each side: for a size of 40 that is 33.6 +
  // 3.2 + 3.2 = 40.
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
        <CheckCircleIcon size={size} color={Colors.theme} />
      ) : (
        <View style={[styles.unchecked, { width: size * 0.84, height: size * 0.84, margin: size * 0.08 }]} />
      )}
    </Pressable>
  );
}

/** One cart line as the server holds it: check mark, picture, name, spec, unit price and the stepper. */
export const CartLineWidget = memo(function CartLineWidget({ line }: { line: ShoppingCart }) {
  // `memo` compares `line` by reference, so a changed line must come as a new object; one altered
  // in place would not be redrawn.
  const { toggle, step } = useCartLineActions();
  // Only the string '1' counts as selected. A null price leaves the bare currency sign, while a
  // price of 0 is still printed, since the test is against null. At a quantity of 1 or less the
  // minus turns grey, but that is colour only: the key still calls `step` with -1, and the handler
  // decides what happens.
  return (
    <Card
      radius={16}
      style={[
        styles.card,
        { marginHorizontal: setWidth(20), marginTop: setHeight(20), padding: setWidth(20) },
      ]}
    >
      <RoundCheckBox label={line.goodsName ?? ''} value={line.isSelect === '1'} onTap={() => toggle(line)} />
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
              onPress={() => step(line, -1)}
              style={[styles.stepKey, { width: setWidth(52), height: setWidth(48) }]}
            >
              <MinusIcon size={setSp(24)} color={(line.quantity ?? 0) > 1 ? Colors.text : Colors.inactive} />
            </Pressable>
            <AppText style={[styles.quantity, { fontSize: setSp(26), minWidth: setWidth(64) }]}>
              {String(line.quantity)}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加"
              onPress={() => step(line, 1)}
              style={[styles.stepKey, { width: setWidth(52), height: setWidth(48) }]}
            >
              <PlusIcon size={setSp(24)} color={Colors.text} />
            </Pressable>
          </View>
        </View>
      </View>
    </Card>
  );
});

/**
 * Fixed styles only; scaled sizes are added inline at render. `lineBody` takes the width left
 * beside the picture, which gives the one-line name an edge to be cut at, and `specChip` hugs its
 * text up to that same width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  unchecked: { borderRadius: 999, borderWidth: 1.5, borderColor: Colors.textFaint },
  picture: { overflow: 'hidden', backgroundColor: Colors.fill },
  lineBody: { flex: 1 },
  name: { color: Colors.text, fontWeight: 'bold' },
  specChip: { alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: Colors.fill },
  spec: { color: Colors.cartSpecText },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: Colors.accent, fontWeight: '500' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.line },
  stepKey: { alignItems: 'center', justifyContent: 'center' },
  quantity: {
    color: Colors.text,
    textAlign: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.line,
  },
});
