import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './App';
import { Global } from './Global';
import { setupLocator } from './setupLocator';
import { installTestHooks } from '@/utils/testHooks';
import { registerBackendTestHooks } from '@/data/backendTestHooks';
import { registerCartTestHook } from '@/global/cartTestHook';
import { installRootModels } from './rootModels';
import { followSignInOfOtherTabs } from './followOtherTabs';
import { warmJsonDecoder } from '@/http/parseJson';
import { preloadWhenIdle } from '@/routes/preload';
import { AppScreenUtil } from '@/utils/appscreen';

/**
 * Starts the app in `container`, whose home header drawn by index.html has usually been painted by the time
 * the scripts have arrived. The app's own tree goes in at once: a wait for a frame or a timer here would
 * hold back the first usable screen by that much.
 */
export async function startApp(container: HTMLElement): Promise<Root> {
  setupLocator();
  if (import.meta.env.MODE === 'e2e') {
    registerBackendTestHooks();
    registerCartTestHook();
    installTestHooks();
  }
  await Global.init();
  followSignInOfOtherTabs();
  installRootModels();
  // The drawn header's frame gives the screen size without a layout of React's tree.
  const shell = container.querySelector<HTMLElement>(':scope > .phone-frame');
  if (shell) AppScreenUtil.setScreenSize(shell.clientWidth, shell.clientHeight);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The worker for large replies starts once the first screen is idle, so the first large reply finds it ready.
  preloadWhenIdle([], [{ preload: () => Promise.resolve(warmJsonDecoder()) }]);
  return root;
}
