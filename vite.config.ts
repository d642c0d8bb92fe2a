/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildCsp } from './scripts/csp.ts';
import { appDocumentHeaders, nginxHeaderLines } from './scripts/securityHeaders.ts';

/** The folders the project writes into beside its sources (see .gitignore). */
export const OUTPUT_FOLDERS = ['.e2e-runs', 'e2e-screenshots', '.bench', 'playwright-report'];

/** The production host's header file, written beside the built app (see README). */
export const HOST_HEADERS_FILE = 'security-headers.conf';

// The production build carries a strict Content-Security-Policy built from the same settings the app reads,
// and the header file a production host sends with the app's document.
function cspPlugin(env: Record<string, string>): Plugin {
  const policy = buildCsp(env);
  return {
    name: 'app-csp',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: HOST_HEADERS_FILE,
        source: nginxHeaderLines(appDocumentHeaders(policy)),
      });
    },
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * The first screen's stylesheet goes into index.html itself: the home header the page draws before its
 * scripts is painted without waiting for a second round trip.
 */
function inlineEntryCss(): Plugin {
  return {
    name: 'app-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = ctx.bundle?.[file];
            if (asset?.type !== 'asset') return tag;
            const css = String(asset.source);
            return css.includes('</') ? tag : `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), cspPlugin(env), inlineEntryCss()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // What the builds, the browser tests and the bench write is no source: a trace's HTML page written
    // while the development server runs would otherwise reload every page it serves.
    server: { watch: { ignored: OUTPUT_FOLDERS.map((folder) => `**/${folder}/**`) } },
    // Every browser the app runs in knows modulepreload; the polyfill would only add to the first screen.
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      manifest: true,
      modulePreload: { polyfill: false },
      // React comes in a file of its own beside the app's start-up code: the two download and compile side by
      // side, and React's file stays the same across releases of the app. Everything else the first screen
      // needs stays in the entry file.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
              { name: 'start', tags: ['$initial'], priority: 1 },
            ],
          },
        },
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      // The app runs on phones in China, as the browser tests' pages do, whatever zone this machine keeps.
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // The screen tests in jsdom take far longer on a machine shared by many runs; the time limit is there to
      // stop a hung test, not to judge a slow one.
      testTimeout: 45_000,
      // A failing test is a fault to mend, not one to try again.
      retry: 0,
    },
  };
});
