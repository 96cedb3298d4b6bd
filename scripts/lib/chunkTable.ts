// Where the web build's bytes are: each chunk's code cut by its source map into the package or our folder
// it came from, each group compressed on its own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export type ChunkGroup = { name: string; firstLoadKb: number; laterKb: number };

/** The map comments the export appends when it writes source maps; without them the code is the plain build's. */
export const withoutMapComments = (code: string) =>
  code.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');

/** The JavaScript files of an exported web build, and which of them index.html loads before the first screen. */
export function buildScripts(outDir: string): { file: string; firstLoad: boolean }[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(outDir, m[1])),
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name))
    .map((file) => ({ file, firstLoad: first.has(file) }));
}

/** "react-native-web", "@react-navigation/stack", "src/pages", "assets"… for a source path of the map. */
export function groupOf(source: string): string {
  const inPackages = source.lastIndexOf('/node_modules/');
  if (inPackages >= 0) {
    const parts = source.slice(inPackages + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!source.startsWith('/')) return '(runtime)';
  const parts = source.slice(1).split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts[0];
}

/**
 * Appends each stretch of generated code to the group of the source it maps to. The bundle holds one module a
 * line, in the order of the map's sources: a stretch the map leaves out (the module's wrapper, an inlined
 * helper) belongs to the source most of its line maps to, and a line with no mapping at all (a JSON module, a
 * picture's entry) to the next source after the last one mapped.
 */
function cutByGroup(code: string, map: { sources: string[]; mappings: string }, into: Map<string, string[]>) {
  const decoded = decode(map.mappings);
  let nextSource = 0;
  code.split('\n').forEach((line, index) => {
    const segments = decoded[index] ?? [];
    const stretches = segments.map((segment, i) => ({
      start: i === 0 ? 0 : segment[0],
      end: segments[i + 1]?.[0] ?? line.length,
      source: segment.length > 1 ? segment[1]! : undefined,
    }));
    const mapped = new Map<number, number>();
    for (const { start, end, source } of stretches) {
      if (source !== undefined) mapped.set(source, (mapped.get(source) ?? 0) + end - start);
    }
    let lineSource: number;
    if (mapped.size === 0) {
      lineSource = nextSource;
      nextSource += 1;
      stretches.splice(0, stretches.length, { start: 0, end: line.length, source: undefined });
    } else {
      lineSource = [...mapped].sort((a, b) => b[1] - a[1])[0][0];
      nextSource = Math.max(nextSource, ...mapped.keys()) + 1;
    }
    for (const { start, end, source } of stretches) {
      const group = groupOf(map.sources[source ?? lineSource] ?? '(runtime)');
      const pieces = into.get(group) ?? [];
      pieces.push(line.slice(start, end));
      into.set(group, pieces);
    }
  });
}

const gzipKb = (pieces: string[] | undefined) =>
  pieces ? gzipSync(Buffer.from(pieces.join('\n'))).length / 1024 : 0;

/** Gzip KB per group, before the first screen and in the later chunks; the export must have written its maps. */
export function chunkTable(outDir: string): ChunkGroup[] {
  const first = new Map<string, string[]>();
  const later = new Map<string, string[]>();
  for (const { file, firstLoad } of buildScripts(outDir)) {
    if (!existsSync(`${file}.map`)) throw new Error(`${file} has no source map`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    cutByGroup(withoutMapComments(readFileSync(file, 'utf8')), map, firstLoad ? first : later);
  }
  const names = new Set([...first.keys(), ...later.keys()]);
  return [...names]
    .map((name) => ({ name, firstLoadKb: gzipKb(first.get(name)), laterKb: gzipKb(later.get(name)) }))
    .sort((a, b) => b.firstLoadKb + b.laterKb - (a.firstLoadKb + a.laterKb));
}

/** The table as text: the groups of at least `minKb`, the rest summed in one line. */
export function formatChunkTable(groups: ChunkGroup[], minKb = 1): string {
  const line = (name: string, firstKb: number, laterKb: number) =>
    `${name.padEnd(40)}${firstKb.toFixed(1).padStart(12)}${laterKb.toFixed(1).padStart(12)}`;
  const shown = groups.filter((g) => g.firstLoadKb + g.laterKb >= minKb);
  const rest = groups.filter((g) => !shown.includes(g));
  const sum = (list: ChunkGroup[], key: 'firstLoadKb' | 'laterKb') =>
    list.reduce((total, g) => total + g[key], 0);
  return [
    `${'gzip KB, each group on its own'.padEnd(40)}${'first load'.padStart(12)}${'later'.padStart(12)}`,
    ...shown.map((g) => line(g.name, g.firstLoadKb, g.laterKb)),
    ...(rest.length > 0
      ? [line(`(${rest.length} groups under ${minKb} KB)`, sum(rest, 'firstLoadKb'), sum(rest, 'laterKb'))]
      : []),
    line('sum of the groups', sum(groups, 'firstLoadKb'), sum(groups, 'laterKb')),
  ].join('\n');
}
