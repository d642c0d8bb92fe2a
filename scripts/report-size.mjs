// Prints what the first screen ("/main") loads: the entry chunk and what it imports statically.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const manifestHtml = readFileSync('dist/index.html', 'utf8');
const files = [...manifestHtml.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const f of files) {
  const buf = readFileSync(join('dist', f));
  raw += statSync(join('dist', f)).size;
  gz += gzipSync(buf).length;
}
console.log(
  `first screen loads ${files.length} files: ${(raw / 1024).toFixed(1)} kB, ${(gz / 1024).toFixed(1)} kB gzipped`,
);
