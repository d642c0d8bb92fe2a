/**
 * Builds the app's errors: the type chooses a prefix for the message, or none, while the bare text
 * stays available beside it.
 */
export enum ErrorType {
  network = 'network',
  biz = 'biz',
  app = 'app',
  msg = 'msg',
  unknown = 'unknown',
}

/** The one error type of the app; screens show its `message`. */
export class BaseException extends Error {
  readonly type: ErrorType;
  readonly text: string | undefined;

  constructor(type: ErrorType, text?: string | null) {
    super(BaseException.compose(type, text ?? undefined));
    this.name = 'BaseException';
    this.type = type;
    this.text = text ?? undefined;
  }

  /**
   * Static because it runs inside the `super` call, before `this` exists. Type network with the
   * text `连接超时` gives `网络异常:连接超时`.
   */
  private static compose(type: ErrorType, text: string | undefined): string {
    switch (type) {
      case ErrorType.network:
        return `网络异常:${text ?? ''}`;
      case ErrorType.app:
        return `系统异常:${text ?? ''}`;
      case ErrorType.unknown:
        return `未知错误:${text ?? ''}`;
      // Both show the text as it is, and an empty message when there is none.
      case ErrorType.biz:
      case ErrorType.msg:
        return text ?? '';
    }
  }
}
