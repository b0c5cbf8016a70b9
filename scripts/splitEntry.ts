// Splits the web export's entry script into a few scripts loaded in order.
//
//   node --import tsx scripts/splitEntry.ts <web export dir> [parts]
//
// The browser compiles each script it downloads on a background thread; one 1.6 MB entry is one
// thread's work, which the page then waits for. Cut at module definitions into parts of about
// equal size and loaded as deferred scripts in the same order, they compile side by side and
// behave exactly as the one script did: a part only defines modules, and the last one, which
// keeps the entry's closing lines, runs the app. With the compile spread over threads, the parts
// also ask for their functions to be compiled there (a hint at the top of each, and each module's
// function in parentheses, which engines without the hint take the same way) rather than on the
// page's thread when each first runs. A source map next to the entry is split with it.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

export const DEFAULT_PARTS = 4;
/** Below this size a part would not pay for its request. */
export const MIN_PART_BYTES = 200 * 1024;

const SCRIPT_DIR = '/_expo/static/js/web/';
// Expo's entry script tag: one content-hashed entry, deferred
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js)" defer><\/script>/g;
const EXPECTED_TAG = '<script src="/_expo/static/js/web/entry-<32 hex digits>.js" defer></script>';
// any script tag that names an entry, however it is written: what the page holds when ENTRY_TAG fails
const ANY_ENTRY_TAG = /<script\b[^>]*\bsrc="[^"]*\/entry-[^"]*"[^>]*>/g;
// one of the parts this step writes
const PART_TAG = /^<script src="\/_expo\/static\/js\/web\/entry-\d+-[0-9a-f]{32}\.js" defer>$/;
const EXPECTED_DEFINITIONS = 'module definitions on lines of their own: "__d(function(" … "},<id>,<dependencies>);"';
// the close of a module definition: id, then its dependencies as a list or, with async imports, a record
const MODULE_END = /\},\d+,(?:\[[\d,]*\]|\{[^\n]*\})(?:,"[^"\n]*")?\);$/;
const TRAILER = /\n(\/\/# (?:sourceMappingURL|debugId)=[^\n]*\n?)+$/;

/** A module definition of the script: where its line "__d(" starts and where its closing "}," is. */
export type Definition = { start: number; close: number };

/**
 * The module definitions of Metro's output, in order: each starts on a line beginning "__d(" and
 * closes on a line ending "},<id>,<dependencies>);". A "__d(" inside a definition's text is not
 * taken for a start.
 */
export function definitions(code: string): Definition[] {
  const out: Definition[] = [];
  let open = -1;
  for (let from = 0; from < code.length;) {
    const newline = code.indexOf('\n', from);
    const to = newline < 0 ? code.length : newline;
    const line = code.slice(from, to);
    if (open < 0 && line.startsWith('__d(')) open = from;
    if (open >= 0) {
      const end = MODULE_END.exec(line);
      if (end) {
        out.push({ start: open, close: from + end.index });
        open = -1;
      }
    }
    from = to + 1;
  }
  return out;
}

/**
 * Where to cut `code` into at most `parts` pieces of about equal length: starts of module
 * definitions, so no module is cut; none when the code is small.
 */
export function cutPoints(code: string, parts: number, defs = definitions(code)): number[] {
  const count = Math.min(parts, Math.floor(code.length / MIN_PART_BYTES));
  if (count < 2) return [];
  const starts = defs.slice(1).map((d) => d.start);
  const cuts: number[] = [];
  for (let k = 1; k < count; k++) {
    const want = (code.length * k) / count;
    const cut = starts.find((s) => s >= want && s > (cuts[cuts.length - 1] ?? 0));
    if (cut !== undefined) cuts.push(cut);
  }
  return cuts;
}

const FACTORY = '__d(function(';
// Chromium's hint to compile every function of the file with it, on the background thread: the
// parts hold what the first screen runs, nearly all of it called at start
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * Each module's function in parentheses: "__d((function(…){…}),12,[3]);". The browser compiles a
 * function in parentheses with its script, on the background thread, instead of on the page's
 * thread at its first call (as it does for one passed bare); almost every module of the entry
 * runs at start. Returns the code, the offsets (in `code`) where a character went in, and the
 * definitions' places in the new code.
 */
export function wrapFactories(
  code: string,
  defs: readonly Definition[],
): { code: string; inserted: number[]; defs: Definition[] } {
  let out = '';
  let at = 0;
  const inserted: number[] = [];
  // the definitions where they stand in the new code
  const moved: Definition[] = [];
  for (const { start, close } of defs) {
    const shift = inserted.length;
    if (!code.startsWith(FACTORY, start)) {
      moved.push({ start: start + shift, close: close + shift });
      continue;
    }
    out += code.slice(at, start + 4) + '(' + code.slice(start + 4, close + 1) + ')';
    inserted.push(start + 4, close + 1);
    moved.push({ start: start + shift, close: close + shift + 1 });
    at = close + 1;
  }
  return { code: out + code.slice(at), inserted, defs: moved };
}

/** Shifts the mapped columns of generated lines for characters put in at `offsets` of `code`. */
export function shiftForInserts(lines: number[][][], code: string, offsets: readonly number[]): void {
  let line = 0;
  let lineStart = 0;
  const byLine = new Map<number, number[]>();
  for (const offset of offsets) {
    for (let next = code.indexOf('\n', lineStart); next >= 0 && next < offset; next = code.indexOf('\n', lineStart)) {
      line++;
      lineStart = next + 1;
    }
    const cols = byLine.get(line) ?? [];
    cols.push(offset - lineStart);
    byLine.set(line, cols);
  }
  for (const [index, cols] of byLine) {
    for (const segment of lines[index] ?? []) {
      const [column = 0] = segment;
      segment[0] = column + cols.filter((col) => col <= column).length;
    }
  }
}

type SourceMap = {
  version: number;
  sources: string[];
  names?: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
  ignoreList?: number[];
  [key: string]: unknown;
};

/** The map of generated lines [from, to) of `map`'s file, with only the sources and names they use. */
export function sliceMap(map: SourceMap, lines: number[][][], from: number, to: number): SourceMap {
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const part = lines.slice(from, to).map((segments) =>
    segments.map((segment) => {
      if (segment.length < 4) return [segment[0]!];
      const out = [segment[0]!, mapped(sourceIndex, segment[1]!), segment[2]!, segment[3]!];
      if (segment.length > 4) out.push(mapped(nameIndex, segment[4]!));
      return out;
    }),
  );
  const pick = <T>(all: readonly T[] | undefined, index: Map<number, number>) =>
    all ? [...index.keys()].map((old) => all[old]!) : undefined;
  const sliced: SourceMap = {
    version: 3,
    sources: pick(map.sources, sourceIndex)!,
    names: pick(map.names ?? [], nameIndex),
    mappings: encode(part as SourceMapSegment[][]),
  };
  if (map.sourcesContent) sliced.sourcesContent = pick(map.sourcesContent, sourceIndex);
  if (map.ignoreList) {
    sliced.ignoreList = map.ignoreList.filter((old) => sourceIndex.has(old)).map((old) => sourceIndex.get(old)!);
  }
  return sliced;
}

function mapped(index: Map<number, number>, old: number): number {
  let now = index.get(old);
  if (now === undefined) {
    now = index.size;
    index.set(old, now);
  }
  return now;
}

const lineCount = (text: string) => text.split('\n').length - 1;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The page or the entry is not what this step knows how to split: Expo or Metro changed their output. */
export class UnsplittableEntry extends Error {
  constructor(found: string, expected: string) {
    super(
      `The web export's entry script cannot be split: expected ${expected}, found ${found}. ` +
        'Expo or Metro changed their output; update scripts/splitEntry.ts to match it.',
    );
    this.name = 'UnsplittableEntry';
  }
}

/**
 * Splits the export's entry script in `webDir` (see the top of this file) and rewrites
 * index.html to load the parts. Returns the parts' URL paths; none when there is nothing to
 * split (already split, or too small to pay for the parts). Throws `UnsplittableEntry` when the
 * page or an entry big enough to split is not in the shape it knows, rather than ship the slower
 * page as if it had worked.
 */
export function splitEntry(webDir: string, parts = DEFAULT_PARTS): string[] {
  const htmlFile = path.join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    const seen = [...html.matchAll(ANY_ENTRY_TAG)].map((m) => m[0]);
    if (tags.length === 0 && seen.length > 1 && seen.every((tag) => PART_TAG.test(tag))) return [];
    const found = seen.length ? seen.join(' ') : 'no entry script tag';
    throw new UnsplittableEntry(found, `index.html to load one entry as ${EXPECTED_TAG}`);
  }
  const entryPath = tags[0]![1]!;
  const entryFile = path.join(webDir, entryPath);
  const source = readFileSync(entryFile, 'utf8');
  const trailer = TRAILER.exec(source);
  let code = trailer ? source.slice(0, trailer.index + 1) : source;
  const defs = definitions(code);
  if (cutPoints(code, parts, defs).length === 0) {
    if (Math.min(parts, Math.floor(code.length / MIN_PART_BYTES)) < 2) return [];
    throw new UnsplittableEntry(`${defs.length} in ${Math.round(code.length / 1024)} KB`, EXPECTED_DEFINITIONS);
  }

  const mapFile = entryFile + '.map';
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const lines: number[][][] = map ? decode(map.mappings) : [];
  const wrapped = wrapFactories(code, defs);
  if (wrapped.inserted.length === 0) throw new UnsplittableEntry('no "__d(function(" definition', EXPECTED_DEFINITIONS);
  if (map) shiftForInserts(lines, code, wrapped.inserted);
  code = wrapped.code;
  const cuts = cutPoints(code, parts, wrapped.defs);

  const bounds = [0, ...cuts, code.length];
  const pieces = bounds.slice(1).map((end, k) => {
    const text = COMPILE_ALL + code.slice(bounds[k], end);
    const url = `${SCRIPT_DIR}entry-${k + 1}-${md5(text)}.js`;
    // a part that would not compile is a fault of this step: stop before the export is touched
    new Script(text, { filename: url });
    return { text, url };
  });
  let line = 0;
  for (const { text, url } of pieces) {
    const file = path.join(webDir, url);
    // the hint's line maps to nothing
    const count = lineCount(text) - 1;
    if (map) {
      const sliced = sliceMap(map, lines, line, line + count);
      writeFileSync(file + '.map', JSON.stringify({ ...sliced, mappings: ';' + sliced.mappings }));
      writeFileSync(file, `${text}//# sourceMappingURL=${url}.map\n`);
    } else {
      writeFileSync(file, text);
    }
    line += count;
  }
  const urls = pieces.map((piece) => piece.url);
  rmSync(entryFile);
  if (map) rmSync(mapFile);
  const scripts = urls.map((url) => `<script src="${url}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tags[0]![0], scripts));
  return urls;
}

function main() {
  const [webDir, parts] = process.argv.slice(2);
  if (!webDir) throw new Error('usage: splitEntry.ts <web export dir> [parts]');
  const urls = splitEntry(webDir, parts ? Number(parts) : DEFAULT_PARTS);
  console.log(urls.length ? `entry script split into ${urls.length}: ${urls.join(' ')}` : 'entry script left whole');
}

if (require.main === module) main();
