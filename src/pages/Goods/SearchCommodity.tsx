/*
 * Suggests goods names for the text being typed and shows the search history until there are
 * suggestions to lay over it. A suggestion or a history chip opens the result list with its own
 * text; the 搜索 button only asks for suggestions again. The two halves are independent: suggestions
 * pass through `_getGoodsByInput`, which checks each reply against the `current` ref, while the
 * history comes from `useScreenData` and is loaded again after a deletion.
 */
import { memo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import type { FormValue } from '@/api/endpoint';
import { Colors } from '@/common/Color';
import { AppText, AppTextInput } from '@/components/AppText';
import { BackIcon, CloseIcon, SearchIcon, TrashIcon } from '@/components/icons';
import { noFocusRing } from '@/components/noFocusRing';
import { useMounted } from '@/components/useMounted';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { SearchHistory } from '@/model/replies';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/services/DialogUtil';
import { replyData, succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { numText } from '@/utils/json';
import { getStatusBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * Press handlers do not wait for the navigation, so a failure is caught here and reported instead
 * of becoming an unhandled rejection.
 */
const openResults = (text: string) => NavigatorUtils.open('/goodsSearchList', text).catch(reportError);

/**
 * The index keeps keys distinct when the server returns the same name twice, as in `0:蛋` and
 * `1:蛋`.
 */
const suggestionKey = (text: string, index: number) => `${index}:${text}`;

/**
 * The history area does not scroll, so a chip past the screen's end is never seen. With its gaps a chip
 * takes at least 70 × 80 of the 750 × 1624 design, so the screen holds at most 10 a line on 21 lines;
 * chips beyond those are not drawn.
 */
const CHIPS_SHOWN = Math.floor(750 / 70) * Math.ceil(1624 / 80);

type HistoryChipProps = {
  entry: SearchHistory;
  /**
   * Just one argument is set per call: `(id, null)` deletes a single entry, `(null, 1)` the whole
   * history.
   */
  onDelete: (id: FormValue, isAllDelete: FormValue) => void;
};

/** One history entry: its text opens the results, its mark deletes it. */
const HistoryChip = memo(function HistoryChip({ entry, onDelete }: HistoryChipProps) {
  // `memo` skips a chip whose `entry` and `onDelete` are unchanged, which matters because each
  // keystroke renders the page again with up to 210 chips. A chip with null `searchText` opens the
  // results with an empty text.
  return (
    <View
      style={[
        styles.chip,
        {
          height: setHeight(60),
          borderRadius: setRadius(30),
          paddingLeft: setWidth(24),
          paddingRight: setWidth(10),
          marginRight: setWidth(20),
          marginBottom: setHeight(20),
        },
      ]}
    >
      <Pressable accessibilityRole="button" onPress={() => openResults(entry.searchText ?? '')}>
        <AppText style={[styles.chipText, { fontSize: setSp(26) }]}>{entry.searchText}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除${entry.searchText ?? ''}`}
        onPress={() => onDelete(numText(entry.id), null)}
        style={{ paddingHorizontal: setWidth(8), paddingVertical: setHeight(8) }}
      >
        <CloseIcon size={setSp(24)} color={Colors.textMuted} />
      </Pressable>
    </View>
  );
});

/**
 * Defined outside the component so its identity stays constant and typing does not hand the list a
 * new renderer each time. The item is the plain name, used both as the label and as the search
 * text.
 */
const renderSuggestion: ListRenderItem<string> = ({ item }) => (
  <Pressable
    accessibilityRole="button"
    onPress={() => openResults(item)}
    style={[styles.suggestion, { height: setHeight(100), paddingHorizontal: setWidth(30) }]}
  >
    <SearchIcon size={setSp(28)} color={Colors.searchHint} />
    <View style={{ width: setWidth(15) }} />
    <AppText style={[styles.suggestionText, { fontSize: setSp(28) }]} numberOfLines={1}>
      {item}
    </AppText>
  </Pressable>
);

/** The goods search: names suggested while typing, and the history kept by the server. */
export function SearchCommodityPage() {
  const [text, setText] = useState('');
  // While this is empty the list is not drawn at all, which is what uncovers the history.
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  // The field's text now: a reply for a text no longer there is dropped.
  const current = useRef('');
  const mounted = useMounted();
  const history = useScreenData(() => new Api().goodsApi.getGoodsSearchHistory());

  const _getGoodsByInput = async (input: string) => {
    // Replies may arrive in any order. Type 蛋 and then 蛋白面: when the reply for 蛋 comes, `input` is
    // 蛋 but `current.current` is 蛋白面, so it is ignored. A falsy reply leaves the names already
    // shown in place.
    const reply = await replyData(new Api().goodsApi.queryGoodsByInputText(input), mounted);
    if (reply && input === current.current) setSuggestions(reply.data);
  };

  const onChangeText = (value: string) => {
    setText(value);
    // Must be set before the request starts. The `text` state would not do for the comparison,
    // since a running call keeps the value from the render it was created in, while the ref gives
    // the latest one.
    current.current = value;
    // An emptied field clears the names at once without a request. A reply still on its way cannot
    // restore them, because its text no longer equals the empty `current.current`.
    if (value === '') setSuggestions([]);
    else _getGoodsByInput(value).catch(reportError);
  };

  // One guard serves both the single deletion and the whole one. Nothing is removed locally: a
  // deletion that did not succeed returns before the toast and leaves the chips alone, and a
  // successful one shows only through the reload.
  const del = useSubmitGuard(async (id: FormValue, isAllDelete: FormValue) => {
    if (!(await succeeded(new Api().goodsApi.delGoodsSearchHistory(id, isAllDelete), mounted))) return;
    showNewToast('删除成功');
    // Awaited so that the guarded run lasts until the new history is in, not just until the
    // deletion is answered.
    await history.reload();
  });

  // The index keeps keys distinct even for entries with equal or missing ids. It also means that
  // deleting the first entry turns `1:7` into `0:7`, so the chips behind it are mounted anew; a
  // chip should therefore keep no state of its own.
  const _historyDom = (entry: SearchHistory, index: number) => (
    <HistoryChip key={`${index}:${numText(entry.id)}`} entry={entry} onDelete={del.run} />
  );

  // A status bar height of 0 falls back to 60 design units, so the bar does not touch the top
  // edge. The search button reads the ref, not `text`, so that its request passes the same
  // comparison in `_getGoodsByInput`, and it asks even for an empty text. The whole history is
  // deleted only from the dialog's `ok`. With `keyboardShouldPersistTaps` set to `handled`, the
  // first tap on a suggestion opens it instead of merely closing the keyboard.
  return (
    <View style={styles.page}>
      <View style={{ height: getStatusBarHeight() || setHeight(60) }} />
      <View style={[styles.bar, { height: setHeight(100), paddingHorizontal: setWidth(20) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtils.clone()}
          style={{ paddingHorizontal: setWidth(10) }}
        >
          <BackIcon size={24} color={Colors.text} />
        </Pressable>
        <View
          style={[
            styles.field,
            {
              height: setHeight(80),
              borderRadius: setRadius(40),
              paddingHorizontal: setWidth(24),
              marginHorizontal: setWidth(10),
            },
          ]}
        >
          <SearchIcon size={setSp(32)} color={Colors.textMuted} />
          <AppTextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="请输入你要搜索的商品"
            placeholderTextColor={Colors.searchHint}
            contextMenuHidden
            selectTextOnFocus={false}
            returnKeyType="search"
            style={[styles.input, noFocusRing, { fontSize: setSp(28), marginLeft: setWidth(12) }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => _getGoodsByInput(current.current).catch(reportError)}
          style={{ paddingHorizontal: setWidth(10) }}
        >
          <AppText style={[styles.searchText, { fontSize: setSp(30) }]}>搜索</AppText>
        </Pressable>
      </View>
      <View style={styles.page}>
        <View style={{ paddingHorizontal: setWidth(30) }}>
          <View style={[styles.historyHead, { height: setHeight(100) }]}>
            <AppText style={[styles.historyTitle, { fontSize: setSp(30) }]}>历史搜索</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除历史搜索"
              onPress={() => DialogUtil.show('是否删除当前历史搜索内容？', { ok: () => del.run(null, 1) })}
            >
              <TrashIcon size={setSp(36)} color={Colors.textMuted} />
            </Pressable>
          </View>
          <View style={styles.chips}>{(history.data ?? []).slice(0, CHIPS_SHOWN).map(_historyDom)}</View>
        </View>
        {suggestions.length > 0 ? (
          <FlatList
            style={styles.suggestions}
            data={suggestions}
            keyExtractor={suggestionKey}
            renderItem={renderSuggestion}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `suggestions` fills the area below the bar and needs its opaque background, or the history would
 * show through. The bar's `zIndex` keeps its shadow above that area, which is drawn later.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.04)',
    zIndex: 1,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.fill },
  input: { flex: 1, color: Colors.text, padding: 0 },
  searchText: { color: Colors.text },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitle: { color: Colors.text, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.fill },
  chipText: { color: Colors.textSecondary },
  suggestions: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.surface },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  suggestionText: { flex: 1, color: Colors.text },
});
