import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './server';

// node --import tsx devservice/main.ts [--port N] [--web DIR]

const USAGE = `Usage: node --import tsx devservice/main.ts [--port N] [--web DIR]
  --port N   port on 127.0.0.1 (0 picks a free one; env PORT; default 8787)
  --web DIR  also serve the exported web app in DIR at "/" (env WEB_ROOT)`;

function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; webRoot?: string } {
  let port = process.env.PORT || '8787';
  let webRoot = process.env.WEB_ROOT || undefined;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i]!.split(/=(.*)/s, 2);
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') fail(`${flag} needs a value`);
      return v;
    };
    if (flag === '--port') port = value();
    else if (flag === '--web') webRoot = value();
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else fail(`Unknown argument: ${argv[i]}`);
  }
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) fail(`Not a port number: ${port}`);
  if (webRoot !== undefined) {
    webRoot = path.resolve(webRoot);
    if (!existsSync(webRoot) || !statSync(webRoot).isDirectory()) fail(`Not a folder: ${webRoot}`);
    if (!existsSync(path.join(webRoot, 'index.html'))) fail(`No index.html in ${webRoot}: export the web app first`);
  }
  return { port: Number(port), webRoot };
}

async function main(): Promise<void> {
  const { port, webRoot } = parseArgs(process.argv.slice(2));
  let server;
  try {
    server = await startServer({ port, webRoot });
  } catch (err) {
    console.error(`The stand-in could not listen on 127.0.0.1:${port}: ${(err as Error).message}`);
    process.exit(1);
  }
  // scripts and tests wait for exactly this line
  console.log(`Pelluna stand-in listening on ${server.url}`);
  if (webRoot !== undefined) console.error(`Serving the web app from ${webRoot}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
