// `npm start`: the development backend with the app served by Vite in the same process, one URL.
import { spawn } from 'node:child_process';

const child = spawn('node_modules/.bin/tsx', ['dev-backend/start.ts', '--vite'], { stdio: 'inherit' });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
