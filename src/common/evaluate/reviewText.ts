import { filledTextFailure, isBlank } from '@/utils/inputChecks';

/** The longest evaluation text the backend keeps, in characters, on the market and both storefronts. */
export const REVIEW_MAX = 500;

export const REVIEW_MISSING = '请输入评论内容！';

/**
 * Why an evaluation text cannot be sent, or undefined when it can. A text the screen requires is refused
 * when blank, as an empty one is; line breaks belong to a review.
 */
export function reviewFailure(text: string | null | undefined, required: boolean): string | undefined {
  if (isBlank(text)) return required ? REVIEW_MISSING : undefined;
  return filledTextFailure('评论内容', text ?? '', REVIEW_MAX, { multiLine: true });
}
