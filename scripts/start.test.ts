// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

// `npm start` is a newcomer's first step: it must start without a word of warning (Vite prints its warnings,
// a deprecated option among them, to the error stream), and serve the app with its hot updates on the one
// port it prints.

const START_MS = 60_000;

let child: ChildProcess;
let out = '';
let err = '';
let url: string;

/** The shell a newcomer starts from: none of the test runner's own settings. */
function newcomersEnv(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITEST') && k !== 'NODE_ENV' && k !== 'TEST'),
  );
  return { ...env, PORT: '0' };
}

beforeAll(async () => {
  child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: newcomersEnv(),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (err += d.toString()));
  url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start in ${START_MS} ms:\n${out}${err}`)), START_MS);
    child.on('exit', (code) => reject(new Error(`the start ended (${code}):\n${out}${err}`)));
    child.stdout!.on('data', () => {
      const printed = /App on the development backend: (\S+)/.exec(out)?.[1];
      if (!printed) return;
      clearTimeout(timer);
      resolve(printed);
    });
  });
}, START_MS);

afterAll(async () => {
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await ended;
});

describe('npm start', () => {
  it('serves the app and its first module compiled', async () => {
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('/src/main.tsx');
    const entry = await fetch(new URL('src/main.tsx', url));
    expect(entry.status).toBe(200);
  });

  it('takes the page hot updates on the port it printed', async () => {
    const client = await (await fetch(new URL('@vite/client', url))).text();
    const token = /const wsToken = "([^"]+)"/.exec(client)?.[1];
    expect(token).toBeDefined();
    const socket = new WebSocket(`${url.replace(/^http/, 'ws')}?token=${token}`, 'vite-hmr');
    try {
      const first = await new Promise<string>((resolve, reject) => {
        socket.once('message', (data: Buffer) => resolve(data.toString()));
        socket.once('error', reject);
      });
      expect(JSON.parse(first)).toMatchObject({ type: 'connected' });
    } finally {
      socket.close();
    }
  });

  it('prints no warning', () => {
    expect(err).toBe('');
    expect(out).not.toMatch(/deprecat|warn/i);
  });
});
