import { PlatformUtils } from '@/utils/platform_utils';
import type { HttpInterceptor, HttpRequest } from './BaseHttp';

/** Connect 30 s, send and receive 15 s each, for every request whatever it asked for. */
export const REQUEST_TIMEOUTS = { connect: 30000, send: 15000, receive: 15000 } as const;

/** Gives every request its time-outs and the headers "version" and "platform". */
export class HeaderInterceptor implements HttpInterceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    request.timeouts = { ...REQUEST_TIMEOUTS };
    request.headers.version = await PlatformUtils.getAppVersion();
    request.headers.platform = PlatformUtils.platformName();
    return request;
  }
}
