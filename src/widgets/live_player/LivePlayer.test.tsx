/*
 * Renders the player with one source per case and reads the outcome from the video element and the
 * message box. What canPlayType is mocked to answer picks the engine: any non-empty text means
 * native playback, an empty one sends the player on to hls.js. Sources without an address reach
 * neither engine.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamSource } from './streamSource';
import { LivePlayer } from './LivePlayer';

const URL_601 = 'http://localhost/public/img/live/test/index.m3u8';

beforeEach(() => {
  // The player calls play() once a stream is attached and load() when its effect is cleaned up, so
  // both are stubbed before anything renders.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LivePlayer', () => {
  it('hands a browser with native HLS the address itself', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    render(<LivePlayer source={{ kind: 'hls', url: URL_601 }} height={280} />);
    const video = screen.getByTestId<HTMLVideoElement>('LivePlayerVideo');
    expect([video.dataset.engine, video.src, video.hidden]).toEqual(['native', URL_601, false]);
  });

  it('says so where neither native HLS nor the media source the library needs is there', async () => {
    // The empty answer leads to the dynamic import of hls.js, whose isSupported() is false without
    // a media source. The message therefore appears only after a promise settles, which is why it
    // is awaited with findByTestId.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    render(<LivePlayer source={{ kind: 'hls', url: URL_601 }} height={280} />);
    expect((await screen.findByTestId('LivePlayerMessage')).textContent).toBe('当前浏览器无法播放直播');
    expect(screen.getByTestId('LivePlayerVideo')).toHaveProperty('hidden', true);
  });

  it.each<[StreamSource, string | null]>([
    [
      { kind: 'unplayable', message: '该设备只提供RTMP直播流，暂无法在此播放' },
      '该设备只提供RTMP直播流，暂无法在此播放',
    ],
    [{ kind: 'none' }, null],
  ])('shows %j with the message %j and plays nothing', (source, message) => {
    render(<LivePlayer source={source} height={280} />);
    expect(screen.queryByTestId('LivePlayerMessage')?.textContent ?? null).toBe(message);
    // No src is set because the effect returns early without a url, and the retry button is drawn
    // for 'hls' sources only.
    expect(screen.getByTestId<HTMLVideoElement>('LivePlayerVideo').getAttribute('src')).toBeNull();
    expect(screen.queryByRole('button', { name: '再试一次' })).toBeNull();
  });
});
