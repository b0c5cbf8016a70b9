// The web export as the app ships it: Expo's export, then the entry script split in parts
// (splitEntry.ts). The demo, the browser tests, the benchmark and Lighthouse all export here.
//
//   node --import tsx scripts/exportWeb.ts <output dir> [--source-maps]    (npm run export:web)
//
// A plain `npx expo export --platform web` gives the entry whole: Expo writes index.html after
// Metro's serializer has run, so the split (which rewrites both) is a step after the export.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { splitEntry } from './splitEntry';

const ROOT = path.resolve(__dirname, '..');

type Options = {
  /** The Expo project to export (default: the app). */
  project?: string;
  env?: NodeJS.ProcessEnv;
  /** false: Expo's export as it comes (the benchmark's bare app). */
  split?: boolean;
  /** Source maps beside the scripts (bench/composition.ts reads them); split with the entry. */
  sourceMaps?: boolean;
};

/** Exports the web app into `outDir` (cleared first); resolves to the split's summary line. */
export function exportWeb(
  outDir: string,
  { project = ROOT, env = process.env, split = true, sourceMaps = false }: Options = {},
): Promise<string> {
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // --clear: Metro's cache would keep an origin inlined by an earlier export
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: project, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) return reject(new Error(`expo export --platform web failed (${signal ?? code}):\n${output}`));
      if (!split) return resolve('entry script left as exported');
      try {
        const parts = splitEntry(outDir);
        resolve(parts.length ? `entry script in ${parts.length} parts` : 'entry script left whole');
      } catch (err) {
        reject(err);
      }
    });
  });
}

if (require.main === module) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir || flags.some((flag) => flag !== '--source-maps')) {
    console.error('usage: node --import tsx scripts/exportWeb.ts <output dir> [--source-maps]');
    process.exit(2);
  }
  exportWeb(path.resolve(outDir), { sourceMaps: flags.includes('--source-maps') }).then(
    (summary) => console.log(`Exported the web app to ${outDir} (${summary}).`),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exit(1);
    },
  );
}
