/*
 * Starts the development backend from the command line with its port, host, Vite and static
 * directory taken from flags, and closes it on SIGINT or SIGTERM before exiting.
 */
import { startDevServer } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * The port is taken from the flag first, then from PORT, then 5173.
 */
const server = await startDevServer({
  port: Number(flag('--port') ?? process.env.PORT ?? 5173),
  host: flag('--host') ?? '127.0.0.1',
  vite: args.includes('--vite'),
  staticDir: flag('--static'),
});
console.log(`App on the development backend: ${server.url}/`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
