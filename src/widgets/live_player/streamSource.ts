import { settings } from '@/common/settings';

/** What the player is given: an HLS address it may play, nothing yet, or why nothing can play. */
export type StreamSource =
  { kind: 'none' } | { kind: 'hls'; url: string } | { kind: 'unplayable'; message: string };

export const NO_STREAM: StreamSource = { kind: 'none' };

/**
 * The stream of a camera record: its HLS address, resolved against the backend (development addresses are
 * paths) and played only from the backend's own origin or an https host of the allow-list, the hosts the
 * page's policy lets media come from. A camera with only an RTMP address is named as such, since no browser
 * plays RTMP.
 */
export function streamSource(hls: string | undefined, rtmp: string | undefined): StreamSource {
  const address = hls?.trim() ?? '';
  if (address === '') {
    return {
      kind: 'unplayable',
      message: rtmp ? '该设备只提供RTMP直播流，暂无法在此播放' : '该设备暂无直播画面',
    };
  }
  let url: URL;
  try {
    url = new URL(address, settings.backendBaseUrl);
  } catch {
    return { kind: 'unplayable', message: '直播地址无效，无法播放' };
  }
  const backend = new URL(settings.backendBaseUrl).origin;
  const allowed =
    url.origin === backend ||
    (url.protocol === 'https:' && settings.allowedHosts.includes(url.hostname.toLowerCase()));
  if (!allowed) return { kind: 'unplayable', message: '直播地址不在允许的范围内，无法播放' };
  return { kind: 'hls', url: url.href };
}
