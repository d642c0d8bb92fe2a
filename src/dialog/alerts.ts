import type { ToastMessageAlert } from './ToastMessageAlert';

let loading: Promise<typeof ToastMessageAlert> | undefined;

/**
 * The alert dialogs, fetched with the first one a screen shows rather than with the first screen. Every
 * caller waits on the same fetch, so dialogs asked for in turn still open in that order.
 */
export function alerts(): Promise<typeof ToastMessageAlert> {
  loading ??= import('./ToastMessageAlert').then(
    (m) => m.ToastMessageAlert,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** A question put in the confirmation dialog. */
export interface Question {
  message: string;
  /** "提示" when none. */
  title?: string;
  useGreen?: boolean;
}

/** Asks for a confirmation: true once "确定" was chosen, false on "取消" or back. */
export type Ask = (question: Question) => Promise<boolean>;

/** The confirmation dialog of `ToastMessageAlert`, as an `Ask`. */
export const askConfirm: Ask = async (question) => (await alerts()).ask(question);
