import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { Global } from './app/Global';
import { setupLocator } from './app/setupLocator';
import { installTestHooks } from './utils/testHooks';
import { registerBackendTestHooks } from './data/backendTestHooks';
import { registerCartTestHook } from './global/cartTestHook';
import { installRootModels } from './app/rootModels';
import { followSignInOfOtherTabs } from './app/followOtherTabs';
import { warmJsonDecoder } from './http/parseJson';
import { preloadWhenIdle } from './routes/preload';
import './res/app.css';

async function main(): Promise<void> {
  setupLocator();
  if (import.meta.env.MODE === 'e2e') {
    registerBackendTestHooks();
    registerCartTestHook();
    installTestHooks();
  }
  await Global.init();
  followSignInOfOtherTabs();
  installRootModels();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The worker for large replies starts once the first screen is idle, so the first large reply finds it ready.
  preloadWhenIdle([], [{ preload: () => Promise.resolve(warmJsonDecoder()) }]);
}

void main();
