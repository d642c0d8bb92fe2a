import { BaseException, ErrorType } from '../http/BaseException';

/** Turns any failure into a BaseException with a Chinese message; never throws. */
export const ErrorHandle = {
  getException(error: unknown): BaseException {
    if (error instanceof BaseException) return error;
    if (error instanceof Error) return new BaseException(ErrorType.unknown, error.message);
    return new BaseException(ErrorType.unknown, String(error));
  },
};
