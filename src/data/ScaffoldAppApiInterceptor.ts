import { TokenCacheManager } from '@/common/TokenCacheManager';
import { forgetSignIn } from '@/common/forgetSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';
import type { HttpInterceptor, HttpReply, HttpRequest } from '@/http/BaseHttp';
import { BaseResponse } from '@/http/BaseResponse';
import { notJson } from '@/http/parseJson';
import { ReplyShapeError } from '@/http/ReplyShapeError';
import { RouteService } from '@/routes/RouteService';
import { ScaffoldAppApiResponse } from './ScaffoldAppApiResponse';

/** Shown when the backend refuses without saying why, so a refusal is never silent. */
export const FALLBACK_REFUSAL = '操作失败';
export const FALLBACK_SIGNED_OUT = '登录已失效，请重新登录';

/**
 * The backend refused the sign-in: what it left on the device goes as at a sign-out, and the sign-in page
 * opens, once even when several replies say so together.
 */
function signOutByBackend(): void {
  void forgetSignIn();
  if (RouteService.currentPage?.name !== '/signIn') void RouteService.pushNamed('/signIn');
}

function decodeText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw notJson();
  }
}

/** Adds the token to every request and checks the envelope of every reply. */
export class ScaffoldAppApiInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    request.headers.token = TokenCacheManager.get();
    return request;
  }

  onResponse(reply: HttpReply | undefined): HttpReply {
    if (!reply) throw new BaseException(ErrorType.network, '系统出错了~');
    const body = reply.body;
    if (
      body === undefined ||
      body === null ||
      (typeof body === 'string' && (body.trim() === '' || body.trim() === 'null'))
    ) {
      throw new BaseException(ErrorType.biz, '服务器未返回任何数据~');
    }
    if (Array.isArray(body)) throw new BaseException(ErrorType.biz, '接口未按协议返回');
    // A JSON text that came without a JSON content type is checked here but handed on as it came.
    const json: unknown = typeof body === 'string' ? decodeText(body) : body;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReplyShapeError('回复不是对象');
    }
    const raw = json as Record<string, unknown>;
    const envelope = ScaffoldAppApiResponse.fromJson(raw, null);
    if (BaseResponse.isSignedOutCode(raw.code)) {
      // Only the sign-in that sent the request is ended: a late reply to a request of an earlier sign-in
      // (sent before a sign-out and a new sign-in) must not sign the new user out.
      if ((reply.request.headers.token ?? '') === TokenCacheManager.get()) signOutByBackend();
      throw new BaseException(ErrorType.biz, envelope.message || FALLBACK_SIGNED_OUT);
    }
    if (envelope.code === '0') return reply;
    throw new BaseException(ErrorType.biz, envelope.message || FALLBACK_REFUSAL);
  }
}
