import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode as decodeMappings, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import {
  COMPILE_ALL,
  cutPoints,
  definitions,
  MIN_PART_BYTES,
  shiftForInserts,
  sliceMap,
  splitEntry,
  UnsplittableEntry,
  wrapFactories,
} from './splitEntry';

const encodeMappings = (lines: number[][][]) => encode(lines as SourceMapSegment[][]);

const JS_DIR = '_expo/static/js/web';
const ENTRY = 'entry-0123456789abcdef0123456789abcdef.js';

/** A module definition line as Metro writes them; `pad` makes it big. */
const moduleLine = (id: number, deps: number[], body: string, pad = 0) =>
  `__d(function(g,r,i,a,m,e,d){${body}${' '.repeat(pad)}},${id},[${deps.join(',')}]);\n`;

// modules 0..n-1, each of about `size` bytes: module k pushes k into a log and requires k+1
function bundle(n: number, size: number): string {
  let code = '';
  for (let k = 0; k < n; k++) {
    const body = k + 1 < n ? `g.log.push(${k});r(d[0]);` : `g.log.push(${k});`;
    code += moduleLine(k, k + 1 < n ? [k + 1] : [], body, size);
  }
  return code + '__r(0);\n';
}

// the least of Metro's runtime the bundle needs: definitions, then a require by id
const RUNTIME = `
  var defs = {}, done = {};
  function __d(f, id, deps) { defs[id] = { f: f, deps: deps }; }
  function __r(id) {
    if (done[id]) return done[id].exports;
    var m = (done[id] = { exports: {} });
    defs[id].f(globalThis, __r, null, null, m, m.exports, defs[id].deps);
    return m.exports;
  }`;

function runScripts(scripts: string[]): number[] {
  const context = vm.createContext({ log: [] as number[] });
  vm.runInContext(RUNTIME, context);
  for (const script of scripts) vm.runInContext(script, context);
  return [...(context.log as number[])];
}

function exportDir(entry: string, map?: object): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'split-entry-'));
  mkdirSync(path.join(dir, JS_DIR), { recursive: true });
  writeFileSync(path.join(dir, JS_DIR, ENTRY), entry);
  if (map) writeFileSync(path.join(dir, JS_DIR, ENTRY + '.map'), JSON.stringify(map));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<body><div id="root"></div><script src="/_expo/static/js/web/__common-aa.js" defer></script><script src="/${JS_DIR}/${ENTRY}" defer></script>\n</body>`,
  );
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('cutPoints', () => {
  it.each([
    ['smaller than two parts', bundle(10, 1000), 4, 0],
    ['room for two parts only', bundle(10, (MIN_PART_BYTES * 2.5) / 10), 4, 1],
    ['four parts asked and room for them', bundle(40, MIN_PART_BYTES / 5), 4, 3],
    ['one part asked', bundle(40, MIN_PART_BYTES / 5), 1, 0],
  ])('%s', (_what, code, parts, cuts) => {
    const points = cutPoints(code, parts);
    expect(points).toHaveLength(cuts);
    // only at the start of a module definition, in order
    for (const at of points) expect(code.slice(at - 1, at + 4)).toBe('\n__d(');
    expect([...points].sort((x, y) => x - y)).toEqual(points);
  });

  it('cuts into parts of about equal size', () => {
    const code = bundle(200, MIN_PART_BYTES / 40);
    const bounds = [0, ...cutPoints(code, 4), code.length];
    const sizes = bounds.slice(1).map((end, k) => end - bounds[k]!);
    expect(sizes).toHaveLength(4);
    for (const size of sizes) expect(Math.abs(size - code.length / 4)).toBeLessThan(code.length / 40);
  });

  it('never cuts inside a module, even where one of its lines starts like a definition', () => {
    // a module whose text holds a line starting "__d(" in the middle, where the size would cut
    const fake = `__d(function(g,r,i,a,m,e,d){var t=\`${'x'.repeat(MIN_PART_BYTES)}\n__d(no module\n${'y'.repeat(MIN_PART_BYTES)}\`},0,[]);\n`;
    const code = fake + moduleLine(1, [], '', MIN_PART_BYTES * 2);
    const points = cutPoints(code, 2);
    expect(points).toEqual([fake.length]);
  });
});

describe('module functions in parentheses', () => {
  it.each([
    ['one line', moduleLine(0, [1], 'r(d[0]);'), '__d((function(g,r,i,a,m,e,d){r(d[0]);}),0,[1]);\n'],
    [
      'a definition over several lines',
      '__d(function(g,r,i,a,m,e,d){/**\n * licence\n */\nvar x=1;\n},3,[]);\n',
      '__d((function(g,r,i,a,m,e,d){/**\n * licence\n */\nvar x=1;\n}),3,[]);\n',
    ],
    [
      'async dependencies and a name',
      '__d(function(g,r,i,a,m,e,d){},4,{"0":1,"paths":{"1":"/x.js"}},"a.js");\n',
      '__d((function(g,r,i,a,m,e,d){}),4,{"0":1,"paths":{"1":"/x.js"}},"a.js");\n',
    ],
    ['a run line stays', moduleLine(0, [], '') + '__r(0);\n', '__d((function(g,r,i,a,m,e,d){}),0,[]);\n__r(0);\n'],
    [
      'two definitions',
      moduleLine(0, [1], 'r(d[0]);') + moduleLine(1, [], ''),
      '__d((function(g,r,i,a,m,e,d){r(d[0]);}),0,[1]);\n__d((function(g,r,i,a,m,e,d){}),1,[]);\n',
    ],
  ])('%s', (_what, code, wrapped) => {
    const defs = definitions(code);
    const out = wrapFactories(code, defs);
    expect(out.code).toBe(wrapped);
    expect(out.inserted).toHaveLength(2 * defs.length);
    // the definitions where they now stand: each still starts at "__d(" and closes at its "}"
    expect(out.defs).toHaveLength(defs.length);
    for (const { start, close } of out.defs) {
      expect(out.code.startsWith('__d((function(', start)).toBe(true);
      expect(out.code.slice(close, close + 3)).toBe('}),');
    }
  });

  it('moves the mapped columns after each character put in, on its own line only', () => {
    const code = 'ab\ncdef\n';
    const lines = [
      [
        [0, 0, 0, 0],
        [1, 0, 0, 1],
      ],
      [
        [0, 0, 1, 0],
        [2, 0, 1, 2],
        [3, 0, 1, 3],
      ],
    ];
    // one character before "b", two on the second line: before "c" and before "f"
    shiftForInserts(lines, code, [1, 3, 6]);
    expect(lines.map((l) => l.map((s) => s[0]))).toEqual([
      [0, 2],
      [1, 3, 5],
    ]);
  });
});

describe('source map slices', () => {
  it('writes back what it reads', () => {
    for (const mappings of ['AAAA,GCAA;ADAA,gBAAgB;', 'AAAA;;EACE,IAAIA;EAGN,CAAC', 'A,CAAC,+BAA+B;gBAChB']) {
      expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
    }
  });

  it('keeps each generated line pointing at the same original place, with its own sources', () => {
    const map = { version: 3, sources: ['a.ts', 'b.ts', 'c.ts'], names: ['x', 'y'], mappings: '' };
    const lines = [
      [
        [0, 0, 0, 0],
        [5, 1, 3, 2, 1],
      ],
      [[0, 2, 7, 0, 0]],
      [
        [0, 1, 4, 4],
        [9, 0, 1, 1],
      ],
    ];
    map.mappings = encodeMappings(lines);
    const part = sliceMap(map, decodeMappings(map.mappings), 1, 3);
    const back = decodeMappings(part.mappings);
    const original = (segment: number[], m: { sources: string[]; names?: string[] }) => [
      segment[0],
      m.sources[segment[1]!],
      segment[2],
      segment[3],
      segment[4] === undefined ? undefined : m.names![segment[4]],
    ];
    expect(back.map((l) => l.map((s) => original(s, part)))).toEqual(
      lines.slice(1).map((l) => l.map((s) => original(s, map))),
    );
    expect(part.sources).toEqual(['c.ts', 'b.ts', 'a.ts']);
    expect(part.names).toEqual(['x']);
  });
});

describe('splitEntry', () => {
  const source = bundle(120, MIN_PART_BYTES / 25);

  it('loads the parts in order in place of the entry, and they run as the entry did', () => {
    const dir = exportDir(source + `//# sourceMappingURL=/${JS_DIR}/${ENTRY}.map\n//# debugId=1234\n`);
    dirs.push(dir);
    const urls = splitEntry(dir, 4);
    expect(urls).toHaveLength(4);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(ENTRY);
    const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(tags).toEqual(['/_expo/static/js/web/__common-aa.js', ...urls]);
    expect(readdirSync(path.join(dir, JS_DIR)).sort()).toEqual(urls.map((u) => path.basename(u)).sort());
    const parts = urls.map((url) => readFileSync(path.join(dir, url), 'utf8'));
    // nothing lost or added but the compile hint on top of each and the parentheses around each module's function
    for (const part of parts) expect(part.startsWith(COMPILE_ALL)).toBe(true);
    const joined = parts.map((part) => part.slice(COMPILE_ALL.length)).join('');
    expect(joined.replaceAll('__d((function(', '__d(function(').replace(/\}\),(\d+),/g, '},$1,')).toBe(source);
    expect(parts.join('').match(/^__d\(\(function\(/gm)).toHaveLength(120);
    expect(runScripts(parts)).toEqual(runScripts([source]));
    expect(runScripts(parts)).toHaveLength(120);
    // a second run finds nothing to split
    expect(splitEntry(dir, 4)).toEqual([]);
  });

  it('gives each part its own map, pointing where the entry map pointed', () => {
    const lineCount = source.split('\n').length - 1;
    // on each line: the definition's start, and a place inside its function (moved by the "(" put in before it)
    const lines = Array.from({ length: lineCount }, (_, k) => [
      [0, k % 3, k, 0],
      [30, k % 3, k, 7],
    ]);
    const map = {
      version: 3,
      sources: ['/src/a.ts', '/src/b.ts', '/src/c.ts'],
      names: [],
      mappings: encodeMappings(lines),
    };
    const dir = exportDir(source + `//# sourceMappingURL=/${JS_DIR}/${ENTRY}.map\n`, map);
    dirs.push(dir);
    const urls = splitEntry(dir, 4);
    let line = 0;
    for (const url of urls) {
      const text = readFileSync(path.join(dir, url), 'utf8');
      expect(text.endsWith(`//# sourceMappingURL=${url}.map\n`)).toBe(true);
      const part = JSON.parse(readFileSync(path.join(dir, url + '.map'), 'utf8'));
      // the hint's line and the source map line aside
      const count = text.split('\n').length - 3;
      const [hint, ...decoded] = decodeMappings(part.mappings);
      expect(hint).toEqual([]);
      expect(decoded).toHaveLength(count);
      decoded.forEach((segments, k) => {
        expect(part.sources[segments[0]![1]!]).toBe(map.sources[(line + k) % 3]);
        expect(segments[0]![2]).toBe(line + k);
        if (line + k < lineCount - 1) expect(segments[1]).toEqual([31, segments[0]![1], line + k, 7]);
      });
      line += count;
    }
    expect(line).toBe(lineCount);
  });

  it('leaves a small entry as it is', () => {
    const small = bundle(5, 100);
    const dir = exportDir(small);
    dirs.push(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(splitEntry(dir, 4)).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(path.join(dir, JS_DIR, ENTRY), 'utf8')).toBe(small);
  });

  // Expo or Metro writing their output another way must stop the export, not ship the slower page
  const entryTag = `<script src="/${JS_DIR}/${ENTRY}" defer></script>`;
  test.each([
    [
      'an attribute added to the entry tag',
      (html: string) => html.replace(entryTag, entryTag.replace(' defer', ' defer async')),
      source,
      /expected index\.html to load one entry as <script src=.*found <script src=.* defer async>/,
    ],
    ['the entry tag gone', (html: string) => html.replace(entryTag, ''), source, /found no entry script tag/],
    [
      'two entry tags',
      (html: string) => html.replace(entryTag, entryTag + entryTag),
      source,
      /found .*entry-0123.*entry-0123/,
    ],
    [
      'definitions Metro no longer starts on a line of their own',
      (html: string) => html,
      source.replaceAll('\n__d(', ';__d('),
      /expected module definitions .* found 1 in \d+ KB/,
    ],
    [
      'module functions no longer written as functions',
      (html: string) => html,
      source.replaceAll('__d(function(', '__d((g,r,i,a,m,e,d)=>{'),
      /found no "__d\(function\(" definition/,
    ],
  ])('%s: stops with what it expected, touching nothing', (_, page, entry, message) => {
    const dir = exportDir(entry);
    dirs.push(dir);
    const htmlFile = path.join(dir, 'index.html');
    writeFileSync(htmlFile, page(readFileSync(htmlFile, 'utf8')));
    const html = readFileSync(htmlFile, 'utf8');
    expect(() => splitEntry(dir, 4)).toThrow(UnsplittableEntry);
    expect(() => splitEntry(dir, 4)).toThrow(message);
    expect(readFileSync(htmlFile, 'utf8')).toBe(html);
    expect(readdirSync(path.join(dir, JS_DIR))).toEqual([ENTRY]);
  });
});
