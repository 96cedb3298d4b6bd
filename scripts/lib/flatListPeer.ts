// The long list's peer: the blank app showing the same notices in a plain FlatList of equally simple rows.
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export type PeerRow = { id: number; title: string; content: string; createTime: string };

const APP = `import { FlatList, StyleSheet, Text, View } from 'react-native';

import rows from './rows.json';

type Row = (typeof rows)[number];

function Card({ row }: { row: Row }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{row.title}</Text>
      <Text numberOfLines={4} style={styles.content}>
        {row.content}
      </Text>
      <Text style={styles.date}>{row.createTime.slice(0, 10)}</Text>
    </View>
  );
}

const renderItem = ({ item }: { item: Row }) => <Card row={item} />;
const keyOf = (row: Row) => String(row.id);

export default function App() {
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.rows}
        ListFooterComponent={<Text style={styles.footer}>没有更多数据!</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F7F5' },
  rows: { paddingHorizontal: 12 },
  card: { marginTop: 10, borderRadius: 5, paddingHorizontal: 13, paddingVertical: 15, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  content: { marginTop: 23, fontSize: 14, color: '#9E9E9E' },
  date: { marginTop: 10, fontSize: 12, color: '#BDBDBD' },
  footer: { height: 60, textAlign: 'center', color: '#01AF5A' },
});
`;

/**
 * A copy of the blank app (its packages hard-linked, nothing downloaded) whose only screen is the list of
 * `rows`, newest first as on our notices page; returns its folder.
 */
export function flatListPeer(blankDir: string, rows: PeerRow[]): string {
  const dir = `${blankDir}-flatlist`;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync('cp', ['-al', join(blankDir, 'node_modules'), join(dir, 'node_modules')]);
  for (const name of ['package.json', 'app.json', 'tsconfig.json', 'index.ts']) {
    if (existsSync(join(blankDir, name))) copyFileSync(join(blankDir, name), join(dir, name));
  }
  writeFileSync(join(dir, 'App.tsx'), APP);
  writeFileSync(join(dir, 'rows.json'), JSON.stringify(rows));
  return dir;
}
