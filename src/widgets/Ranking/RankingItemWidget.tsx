/*
 * Lays out a single row of the ranking from values the caller has already turned into text. It
 * does no sorting, masking or number formatting; its one decision is the placeholder for a missing
 * place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** One ranking row: place, avatar, name, active count and award. */
export function RankingItemWidget({
  rank,
  name,
  avatar,
  activeCount,
  award,
}: {
  rank: string;
  name: string;
  /**
   * Passed as a ready element, so the caller settles the picture and its size.
   */
  avatar: ReactNode;
  activeCount: string;
  award: string;
}) {
  // The place is compared with the text 'null' as well as '', because a null put through String()
  // arrives as that word; both show '--'.
  return (
    <View style={[styles.row, { height: setHeight(120), paddingHorizontal: setWidth(24) }]}>
      <AppText style={[styles.rank, { color: Colors.theme, fontSize: setSp(32), width: setWidth(64) }]}>
        {rank === '' || rank === 'null' ? '--' : rank}
      </AppText>
      {avatar}
      <AppText numberOfLines={1} style={[styles.name, { fontSize: setSp(32), marginLeft: setWidth(16) }]}>
        {name}
      </AppText>
      <AppText style={[styles.count, { fontSize: setSp(32) }]}>{activeCount}</AppText>
      <AppText
        style={[
          { color: Colors.theme, fontSize: setSp(24), marginLeft: setWidth(20), minWidth: setWidth(90) },
          styles.award,
        ]}
      >
        {award}
      </AppText>
    </View>
  );
}

/**
 * The name gives way when space is short, while the count fills what remains and aligns right,
 * next to the award.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface },
  rank: { fontWeight: 'bold' },
  name: { color: Colors.text, flexShrink: 1 },
  count: { flex: 1, textAlign: 'right', color: Colors.text },
  award: { textAlign: 'right' },
});
