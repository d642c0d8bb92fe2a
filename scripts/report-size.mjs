// Prints what the first screen ("/main" with the home tab) fetches before it shows: the entry chunk of
// index.html and every chunk it imports statically, followed through the Vite manifest.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
if (!entry) throw new Error('no index.html entry in the manifest');

const js = new Set();
const css = new Set();
const walk = (key) => {
  const chunk = manifest[key];
  if (js.has(chunk.file)) return;
  js.add(chunk.file);
  for (const c of chunk.css ?? []) css.add(c);
  for (const next of chunk.imports ?? []) walk(next);
};
walk(entry);

const size = (files) => {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(join('dist', f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz, count: files.size };
};
const kib = (n) => (n / 1024).toFixed(1);
const j = size(js);
const c = size(css);
console.log(
  `first screen fetches ${j.count} JS files: ${kib(j.raw)} KiB, ${kib(j.gz)} KiB gzipped (target 110); ` +
    `its CSS (inside index.html) ${kib(c.gz)} KiB gzipped`,
);
export const firstScreenJsGzipKiB = j.gz / 1024;
