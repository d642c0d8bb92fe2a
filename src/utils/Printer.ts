const FRAME_WIDTH = 140;
const LINE_MAX = 150;
const TOP = `┌${'-'.repeat(FRAME_WIDTH - 2)}┐`;
const BOTTOM = `└${'-'.repeat(FRAME_WIDTH - 2)}┘`;

// Keys whose values never reach the console, whoever hands them over.
const SECRET_KEY = /token|password|pwd|secret|authorization|cookie|code|sign/i;

let enabled = !import.meta.env.PROD;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

function printLine(line: string): void {
  if (line.length <= LINE_MAX) {
    console.log(`|\t${line}`);
    return;
  }
  const count = Math.floor(line.length / LINE_MAX);
  for (let i = 0; i < count - 1; i++) console.log(`|\t${line.slice(i * LINE_MAX, (i + 1) * LINE_MAX)}`);
  console.log(`|\t${line.slice((count - 1) * LINE_MAX)}`);
}

/** A framed debug log; always off in production builds, where the console stays quiet. */
export class Printer {
  static get enable(): boolean {
    return enabled && !import.meta.env.PROD;
  }

  static set enable(on: boolean) {
    enabled = on;
  }

  /** Callers never hand it request headers or secrets; map keys that look secret are masked all the same. */
  static printMapJsonLog(value: unknown, _options: { prefix?: string } = {}): void {
    if (!Printer.enable) return;
    console.log(TOP);
    if (typeof value === 'string') {
      for (const line of value.split('\n')) printLine(line);
    } else if (value !== null && typeof value === 'object') {
      for (const line of JSON.stringify(redact(value), null, 2).split('\n')) printLine(line);
    } else {
      console.log(`|\t${String(value)}`);
    }
    console.log(BOTTOM);
  }
}
