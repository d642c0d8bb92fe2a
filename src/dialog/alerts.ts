import type { ToastMessageAlert } from './ToastMessageAlert';

/** The alert dialogs, fetched with the first one a screen shows rather than with the first screen. */
export async function alerts(): Promise<typeof ToastMessageAlert> {
  return (await import('./ToastMessageAlert')).ToastMessageAlert;
}
