import type { Comments } from './Comments';

/** The body of the evaluation submit: every goods line of the order, in the order of its summary. */
export class OrderSubCommentsRequest {
  comments: Comments[] = [];

  toJson(): Record<string, unknown> {
    return { comments: this.comments.map((c) => c.toJson()) };
  }
}
