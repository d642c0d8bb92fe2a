// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { OUTPUT_FOLDERS } from '../vite.config';

// `npm start` and the browser tests of the development build serve the app through Vite's development
// server, which reloads its pages when a watched HTML file changes. The browser tests write their traces'
// HTML pages under `.e2e-runs` while such a server runs, and a reload mid-test lost the sign-in the test was
// typing; no folder the project writes into may be watched.

const root = process.cwd();
const probe = `watch-probe-${process.pid}`;
const made: string[] = [];
let vite: ViteDevServer;

beforeAll(async () => {
  for (const folder of OUTPUT_FOLDERS) {
    const dir = join(root, folder, probe, 'traces');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'page.html'), '<!doctype html><p>trace</p>');
    made.push(join(root, folder, probe));
  }
  vite = await createServer({
    root,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    appType: 'spa',
  });
  // The watcher walks the tree on after it says it is ready: wait until its list of folders stands still.
  let seen = -1;
  await vi.waitFor(
    () => {
      const now = Object.keys(vite.watcher.getWatched()).length;
      const settled = now === seen && now > 1;
      seen = now;
      if (!settled) throw new Error('the watcher is still walking the project');
    },
    { timeout: 30_000, interval: 250 },
  );
}, 60_000);

afterAll(async () => {
  await vite?.close();
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe('the development server', () => {
  const watchedFolders = () =>
    Object.keys(vite.watcher.getWatched()).map((dir) => relative(root, dir).split(sep).join('/'));

  it.each(OUTPUT_FOLDERS)('does not watch what is written under %s', (folder) => {
    expect(watchedFolders().filter((dir) => dir === folder || dir.startsWith(`${folder}/`))).toEqual([]);
  });

  it('still watches the sources', () => {
    expect(watchedFolders()).toEqual(expect.arrayContaining(['src', 'src/widgets']));
  });
});
