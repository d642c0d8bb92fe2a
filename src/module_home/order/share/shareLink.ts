import { settings } from '@/common/settings';

/** Builds of the development backend and the tests may share a page of the backend's own origin. */
const devBuild = import.meta.env.MODE !== 'production';

/**
 * The invitation link: the invitation page with "code" set, built with the URL API; only an https page on
 * the allow-list (or the development backend's own page in development and test builds) makes one.
 */
export function buildShareLink(
  invitation: string | null | undefined,
  code: string | null | undefined,
  config: Pick<typeof settings, 'backendBaseUrl' | 'allowedHosts'> = settings,
  allowBackendOrigin = devBuild,
): string | undefined {
  if (!invitation) return undefined;
  let url: URL;
  try {
    url = new URL(invitation.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const allowed =
    (url.protocol === 'https:' && config.allowedHosts.includes(url.hostname.toLowerCase())) ||
    (allowBackendOrigin && url.origin === new URL(config.backendBaseUrl).origin);
  if (!allowed) return undefined;
  url.searchParams.set('code', code ?? '');
  return url.toString();
}

/** The text copied for friends: the campaign line, the download link and the code to type in. */
export function buildShareText(link: string, code: string | null | undefined): string {
  const rule = '-------------';
  return (
    '邀请您加入线上Ostrel，让批发更简单、更轻松、更智能 \r' +
    `${rule}\r下载链接：${link}\r${rule}\r注册填写邀请口令：${code ?? ''}`
  );
}

/** An 11-character number with its middle four hidden; any other length as it is. */
export function maskTel(tel: string | null | undefined): string {
  if (!tel) return '';
  return tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel;
}
