/*
 * Runs streamSource against a fixed backend address and a one-host allow-list, checking which
 * addresses come back as playable and which message explains a refusal. The function reads both
 * values from the shared settings object at call time, so they are set before each test and
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { streamSource } from './streamSource';

/**
 * Keeping the old array by reference is enough, since the tests replace allowedHosts and do not
 * change its contents.
 */
const saved = { backendBaseUrl: settings.backendBaseUrl, allowedHosts: settings.allowedHosts };

beforeEach(() => {
  // The trailing slash matters to URL resolution: 'live/601.m3u8' lands under /market/, whereas a
  // path with a leading slash replaces /market/ altogether.
  settings.backendBaseUrl = 'https://api.example.cn/market/';
  settings.allowedHosts = ['live.example.cn'];
});
afterEach(() => Object.assign(settings, saved));

describe('streamSource', () => {
  it.each([
    ['a path on the backend', '/public/img/live/601.m3u8', 'https://api.example.cn/public/img/live/601.m3u8'],
    ['a relative path', 'live/601.m3u8', 'https://api.example.cn/market/live/601.m3u8'],
    [
      'an allowed https host',
      'https://live.example.cn/a/601.m3u8?t=1',
      'https://live.example.cn/a/601.m3u8?t=1',
    ],
    ['an allowed host in capitals', ' https://LIVE.example.cn/601.m3u8 ', 'https://live.example.cn/601.m3u8'],
  ])('plays %s', (_case, hls, url) => {
    expect(streamSource(hls, undefined)).toEqual({ kind: 'hls', url });
  });

  // Only the malformed address makes the URL constructor throw. The script address parses, but its
  // origin is not the backend's and its protocol is not https, so it gets the same message as a
  // host off the list.
  it.each([
    ['only RTMP', undefined, 'rtmp://live.example.cn/601', '该设备只提供RTMP直播流，暂无法在此播放'],
    ['neither address', '', undefined, '该设备暂无直播画面'],
    [
      'a host off the list',
      'https://evil.example.net/601.m3u8',
      undefined,
      '直播地址不在允许的范围内，无法播放',
    ],
    [
      'an allowed host over http',
      'http://live.example.cn/601.m3u8',
      undefined,
      '直播地址不在允许的范围内，无法播放',
    ],
    ['a script address', 'javascript:alert(1)', undefined, '直播地址不在允许的范围内，无法播放'],
    ['a malformed address', 'http://[::1', undefined, '直播地址无效，无法播放'],
  ])('names %s unplayable', (_case, hls, rtmp, message) => {
    expect(streamSource(hls, rtmp)).toEqual({ kind: 'unplayable', message });
  });
});
