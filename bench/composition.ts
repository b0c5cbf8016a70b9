// What the web export's scripts hold: bytes per package (or per module) read from the source maps.
//
//   node --import tsx scripts/exportWeb.ts /tmp/web --source-maps
//   node --import tsx bench/composition.ts /tmp/web [file-prefix ...]
//
// File prefixes (e.g. "entry" "__common") pick the scripts; none picks all. DEPTH=module lists
// modules instead of packages; TOP=N sets the rows (default 40). The gzip column shares each
// file's gzip size out by minified bytes, so it is an estimate per row but exact per file.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode as decodeMappings } from '@jridgewell/sourcemap-codec';

export { decodeMappings };

type RawMap = { sources: string[]; mappings: string };

/** The package of a source path ("react-native-web", "@tamagui/core"), or its app folder ("src/ui"). */
export function groupOf(source: string, depth: 'package' | 'module'): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length);
    if (depth === 'module') return rest;
    const parts = rest.split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const src = /(?:^|\/)(src\/.*)$/.exec(source);
  if (!src) return source || '(unmapped)';
  return depth === 'module' ? src[1]! : src[1]!.split('/').slice(0, 2).join('/');
}

/** Minified bytes of each source of one script: every mapping segment runs to the next one. */
export function bytesPerSource(code: string, map: RawMap): Map<string, number> {
  const out = new Map<string, number>();
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach((seg, i) => {
      const end = i + 1 < segments.length ? segments[i + 1]![0] : text.length;
      const source = seg.length > 1 ? map.sources[seg[1]!]! : '(unmapped)';
      out.set(source, (out.get(source) ?? 0) + Math.max(0, end - seg[0]));
    });
  });
  return out;
}

function main() {
  const [webDir, ...prefixes] = process.argv.slice(2);
  if (!webDir) throw new Error('usage: bench/composition.ts <web export with source maps> [file-prefix ...]');
  const depth = process.env.DEPTH === 'module' ? 'module' : 'package';
  const top = Number(process.env.TOP ?? 40);
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && (!prefixes.length || prefixes.some((p) => f.startsWith(p))),
  );
  const raw = new Map<string, number>();
  const gz = new Map<string, number>();
  let rawTotal = 0;
  let gzTotal = 0;
  for (const file of files) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(path.join(dir, file + '.map'), 'utf8')) as RawMap;
    const fileGz = gzipSync(code, { level: 9 }).length;
    rawTotal += code.length;
    gzTotal += fileGz;
    console.log(`${file}: ${(code.length / 1024).toFixed(1)} KB, ${(fileGz / 1024).toFixed(1)} KB gzip`);
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const key = groupOf(source, depth);
      raw.set(key, (raw.get(key) ?? 0) + bytes);
      gz.set(key, (gz.get(key) ?? 0) + (bytes / code.length) * fileGz);
    }
  }
  console.log(`total: ${(rawTotal / 1024).toFixed(1)} KB, ${(gzTotal / 1024).toFixed(1)} KB gzip`);
  console.log('     KB  KB gzip  ' + depth);
  for (const [key, bytes] of [...raw].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(
      `${(bytes / 1024).toFixed(1).padStart(7)} ${((gz.get(key) ?? 0) / 1024).toFixed(1).padStart(8)}  ${key}`,
    );
  }
}

if (require.main === module) main();
