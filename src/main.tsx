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
import { AppScreenUtil } from './utils/appscreen';
import './res/colors.css';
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
  // The home header drawn by index.html: its frame gives the screen size without a layout of React's tree,
  // and it is shown (with its picture) in a frame of its own before React replaces it. A hidden tab draws no
  // frames, so the wait is bounded.
  const shell = document.querySelector<HTMLElement>('#root > .phone-frame');
  if (shell) {
    AppScreenUtil.setScreenSize(shell.clientWidth, shell.clientHeight);
    if (performance.getEntriesByName('first-contentful-paint').length === 0)
      await new Promise((done) => {
        requestAnimationFrame(() => setTimeout(done, 0));
        setTimeout(done, 100);
      });
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The worker for large replies starts once the first screen is idle, so the first large reply finds it ready.
  preloadWhenIdle([], [{ preload: () => Promise.resolve(warmJsonDecoder()) }]);
}

void main();
