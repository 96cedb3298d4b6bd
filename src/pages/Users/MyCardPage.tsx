import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import type { FormValue } from '@/api/endpoint';
import { Colors } from '@/common';
import { APP_BAR_HEIGHT, AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { SwipeRow } from '@/components/swipeRow/SwipeRow';
import type { SwipeRowHandle } from '@/components/swipeRow/types';
import { useMounted } from '@/components/useMounted';
import { PAGE_SIZE, usePagedList } from '@/components/usePagedList';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { BankCard } from '@/model/BankCard';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { DialogUtil } from '@/services/DialogUtil';
import { replyData } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { numText } from '@/utils/json';
import { getScreenHeight, getStatusBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * Defined outside the component, so the list hook gets the same function on every render. Pages
 * are counted from 0.
 */
const _getUserCard = (page: number) => new Api().userApi.queryUserBankCard({ page, size: PAGE_SIZE });

/** A value of the card entry sent back as it came. */
const formValue = (value: unknown): FormValue =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : numText(value);

/** "**** " and the last four characters; a shorter number shows whole. */
export const cardTail = (cardNo: string | null | undefined) => `**** ${(cardNo ?? '').slice(-4)}`;

function DeleteAction({ width, onPress }: { width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.delete, { width }]}>
      <AppText style={[styles.deleteText, { fontSize: setSp(30) }]}>删除</AppText>
    </Pressable>
  );
}

/**
 * The cell does not know about picking or managing; it reports a tap or a delete, and the page
 * decides what follows.
 */
type CardCellProps = {
  card: BankCard;
  onPress: () => void;
  onDelete: () => void;
  /** Tells the page which rows are open, so a scroll can close them. */
  swipeRef: (row: SwipeRowHandle | null) => (() => void) | void;
};

function CardCell({ card, onPress, onDelete, swipeRef }: CardCellProps) {
  // The action is a fifth of the row and the threshold a tenth: of 653 design units, 130.6 and
  // 65.3. Dragging half the width of the action is therefore enough to open it.
  const rowWidth = setWidth(653);
  return (
    <View style={{ marginBottom: setHeight(30) }}>
      <SwipeRow
        ref={swipeRef}
        actionWidth={rowWidth / 5}
        openThreshold={rowWidth / 10}
        renderRightAction={() => <DeleteAction width={rowWidth / 5} onPress={onDelete} />}
        containerStyle={{ borderRadius: setRadius(20) }}
      >
        <Pressable
          onPress={onPress}
          style={[
            styles.card,
            {
              width: rowWidth,
              height: setWidth(323),
              borderRadius: setRadius(20),
              paddingHorizontal: setWidth(40),
              paddingVertical: setWidth(40),
            },
          ]}
        >
          {/* A long name wraps; what two lines cannot hold ends in an ellipsis, so the number stays on the card. */}
          <AppText numberOfLines={2} style={[styles.bankName, { fontSize: setSp(34) }]}>
            {card.bankName ?? ''}
          </AppText>
          <AppText style={[styles.cardNote, { fontSize: setSp(24), marginTop: setHeight(10) }]}>
            可转账、查询订单
          </AppText>
          <View style={[styles.cardGap, { height: setWidth(80) }]} />
          <AppText style={[styles.cardNo, { fontSize: setSp(48), marginLeft: setWidth(60) }]}>
            {cardTail(card.bankCardNo)}
          </AppText>
        </Pressable>
      </SwipeRow>
    </View>
  );
}

/** "/myCard": the user's bank cards; opened with "true" a tap on a card closes the page with it. */
export function MyCardPage() {
  const picking = useRouteArgs<'/myCard'>() === 'true';
  const list = usePagedList(_getUserCard, { advanceWithoutTotal: true });
  const mounted = useMounted();
  const openRows = useRef(new Set<SwipeRowHandle>());
  const reload = list.reload;

  // Held from the dialog until the list has reloaded: a second 删除 meanwhile would delete again.
  const del = useSubmitGuard(async (card: BankCard) => {
    if (!(await DialogUtil.show('是否删除当前储蓄卡？'))) return;
    // The card is gone from the server even when the user has left meanwhile: that they must hear.
    const done = await replyData(
      new Api().userApi.updateUserBankCard(
        card.bankCardNo ?? '',
        formValue(card.idCard),
        formValue(card.name),
        formValue(card.phone),
        { status: '0' },
      ),
      undefined,
      { quiet: () => !mounted.current },
    );
    if (done === null) return;
    showNewToast('删除成功');
    if (mounted.current) await reload();
  });
  const { run: deleteCard } = del;

  const addCard = useSubmitGuard(async () => {
    const result = await NavigatorUtils.open('/addCard');
    log.info(String(result));
    if (mounted.current && String(result) === 'true') await reload();
  });

  const renderItem: ListRenderItem<BankCard> = ({ item }) => (
    <CardCell
      card={item}
      onPress={() => {
        if (picking) NavigatorUtils.clone(item);
      }}
      onDelete={() => deleteCard(item)}
      swipeRef={(row) => {
        if (!row) return;
        openRows.current.add(row);
        return () => openRows.current.delete(row);
      }}
    />
  );

  const panelHeight = getScreenHeight() - getStatusBarHeight() - APP_BAR_HEIGHT - setHeight(60);
  return (
    <View style={styles.page}>
      <AppBar title="卡管理" onBack={() => NavigatorUtils.clone()} />
      <View
        style={[
          styles.panel,
          {
            height: panelHeight,
            marginTop: setHeight(30),
            marginHorizontal: setWidth(24),
            borderRadius: setRadius(20),
            paddingTop: setHeight(30),
          },
        ]}
      >
        <View style={[styles.header, { paddingHorizontal: setWidth(24), marginBottom: setHeight(30) }]}>
          <AppText style={[styles.headerTitle, { fontSize: setSp(34) }]}>我的卡</AppText>
          <AppText
            style={[styles.headerCount, { fontSize: setSp(24) }]}
          >{` 共${list.rows.length}张`}</AppText>
        </View>
        <Pulltorefresh
          onRefresh={list.onRefresh}
          onLoad={list.onLoad}
          noMore={list.noMore}
          enablePullUp
          enablePullDown
          data={list.rows}
          child={list.rows.length === 0 ? <EmptyDataWidget height={576} /> : null}
          renderItem={renderItem}
          keyExtractor={(card, index) => `${card.bankCardNo ?? ''}-${index}`}
          contentContainerStyle={{ alignItems: 'center', paddingBottom: setHeight(220) }}
          onScrollBeginDrag={() => openRows.current.forEach((row) => row.close())}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => addCard.run()}
        style={[
          styles.add,
          { height: setHeight(90), bottom: setHeight(100), left: setWidth(24), right: setWidth(24) },
        ]}
      >
        <AppText style={[styles.addText, { fontSize: setSp(32) }]}>添加银行卡</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The panel clips its content, so cards scrolling past its edge are cut along the rounded corners.
 * The absolute position takes the add button out of the column, so it uses none of the panel's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  panel: { backgroundColor: Colors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  headerTitle: { color: Colors.text, fontWeight: 'bold' },
  headerCount: { color: Colors.textMuted },
  card: { backgroundColor: Colors.theme },
  bankName: { color: Colors.textInverse, fontWeight: 'bold' },
  cardNote: { color: Colors.textInverse },
  // The gap above the number gives way to a name on two lines.
  cardGap: { flexShrink: 1 },
  cardNo: { color: Colors.textInverse, fontWeight: 'bold', letterSpacing: 2, flexShrink: 0 },
  delete: { backgroundColor: Colors.danger, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: Colors.textInverse },
  add: {
    position: 'absolute',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.theme,
  },
  addText: { color: Colors.textInverse, fontWeight: '500' },
});
