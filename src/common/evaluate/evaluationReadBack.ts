import { showToast } from '@/utils/toast';

/** Said when an evaluation's reply was lost and the order shows it was stored, or that it was not. */
export const EVALUATION_STORED = '评价已发布';
export const EVALUATION_NOT_STORED = '评价未成功，请重试';

/**
 * The read-back of a "发布" whose reply was lost: `stored` reads whether the order now counts as evaluated;
 * a stored evaluation goes on as a success does, one not stored keeps the page for another try.
 */
export function evaluationReadBack(
  stored: (signal: AbortSignal) => Promise<boolean>,
  published: () => void,
): (signal: AbortSignal) => Promise<void> {
  return async (signal) => {
    if (!(await stored(signal))) {
      showToast(EVALUATION_NOT_STORED);
      return;
    }
    showToast(EVALUATION_STORED);
    published();
  };
}
