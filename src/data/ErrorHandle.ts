import { BaseException, ErrorType } from '@/http/BaseException';
import { ClientError, ClientErrorKind, IoError } from '@/http/ClientError';
import { ReplyShapeError } from '@/http/ReplyShapeError';

/**
 * Turns any failure into a BaseException with a Chinese message; never throws. A reply of the wrong shape
 * shows its reader's reason after "未知错误:"; a program error shows that text alone, without its details.
 */
export const ErrorHandle = {
  getException(error: unknown): BaseException {
    if (error instanceof BaseException) return error;
    if (error instanceof ClientError) {
      switch (error.kind) {
        case ClientErrorKind.connectTimeout:
          return new BaseException(ErrorType.network, '连接超时');
        case ClientErrorKind.sendTimeout:
          return new BaseException(ErrorType.network, '请求超时');
        case ClientErrorKind.receiveTimeout:
          return new BaseException(ErrorType.network, '响应超时');
        case ClientErrorKind.response:
          return new BaseException(ErrorType.biz, `接口错误,状态码(${error.status})`);
        case ClientErrorKind.cancel:
          return new BaseException(ErrorType.app, '操作被取消');
        case ClientErrorKind.other:
          if (error.inner instanceof IoError) return new BaseException(ErrorType.network, '网络错误');
          if (error.inner instanceof BaseException) return error.inner;
          if (error.inner instanceof ReplyShapeError)
            return new BaseException(ErrorType.unknown, error.inner.reason);
          return new BaseException(ErrorType.unknown);
      }
    }
    if (error instanceof ReplyShapeError) return new BaseException(ErrorType.unknown, error.reason);
    if (typeof error === 'string') return new BaseException(ErrorType.unknown, error);
    return new BaseException(ErrorType.unknown);
  },
};

/** Whether the backend answered and refused: the change was not made (unlike a lost reply, which may have been). */
export const isRefusal = (e: BaseException): boolean => e.type === ErrorType.biz;

/** Whether the reply was lost on the way (no connection, a time-out): the backend may have applied the change. */
export const isLostReply = (e: BaseException): boolean => e.type === ErrorType.network;
