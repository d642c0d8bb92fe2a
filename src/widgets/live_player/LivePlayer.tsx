import { useEffect, useRef, useState } from 'react';
import type { StreamSource } from './streamSource';
import './livePlayer.css';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const PLAY_FAILED = '直播加载失败，请检查网络后再试';
const UNSUPPORTED = '当前浏览器无法播放直播';

export interface LivePlayerProps {
  source: StreamSource;
  /** A pixel height, or any CSS height (the mall's full-screen page passes "100%"). */
  height: number | string;
  /** "light" draws the bars beside the picture white and its messages grey, for a white page. */
  look?: 'dark' | 'light';
}

/**
 * Plays an HLS stream in a `<video>`: natively where the browser says it can, else through the light build of
 * hls.js (no subtitles, alternative audio or DRM, which cameras never send), fetched only when a stream is
 * about to play here. A stream that cannot play shows why, never a black box.
 */
export function LivePlayer({ source, height, look = 'dark' }: LivePlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const url = source.kind === 'hls' ? source.url : undefined;

  useEffect(() => {
    const el = video.current;
    if (!el || !url) return;
    let stopped = false;
    let release = () => {};
    const screenOn = keepScreenOn(el);
    const fail = (message: string) => {
      if (!stopped) setFailure(message);
    };
    setFailure(undefined);
    if (el.canPlayType(HLS_TYPE) !== '') {
      el.dataset.engine = 'native';
      el.src = url;
      playQuietly(el);
    } else {
      el.dataset.engine = 'hls.js';
      import('hls.js/light')
        .then(({ default: Hls }) => {
          if (stopped) return;
          if (!Hls.isSupported()) return fail(UNSUPPORTED);
          // The worker would be built from a blob address, which the page's policy does not run.
          const hls = new Hls({ enableWorker: false, lowLatencyMode: true, backBufferLength: 10 });
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            hls.destroy();
            fail(PLAY_FAILED);
          });
          hls.loadSource(url);
          hls.attachMedia(el);
          playQuietly(el);
          release = () => hls.destroy();
        })
        .catch(() => fail('播放器加载失败，请稍后再试'));
    }
    return () => {
      stopped = true;
      release();
      screenOn();
      el.removeAttribute('src');
      el.load();
    };
  }, [url, attempt]);

  const message = source.kind === 'unplayable' ? source.message : failure;
  return (
    <div className={`live-player live-player--${look}`} style={{ height }} data-testid="LivePlayer">
      <video
        ref={video}
        className="live-player__video"
        data-testid="LivePlayerVideo"
        muted
        autoPlay
        playsInline
        controls
        hidden={message !== undefined}
        onError={() => {
          if (url) setFailure(PLAY_FAILED);
        }}
      />
      {message !== undefined && (
        <div className="live-player__failure" data-testid="LivePlayerMessage" role="alert">
          <span>{message}</span>
          {source.kind === 'hls' && message !== UNSUPPORTED && (
            <button type="button" onClick={() => setAttempt((n) => n + 1)}>
              再试一次
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** Keeps the screen on while the video plays, where the browser offers a wake lock; answers the release. */
function keepScreenOn(video: HTMLVideoElement): () => void {
  let lock: Promise<WakeLockSentinel | undefined> | undefined;
  const take = () => {
    if (lock || !navigator.wakeLock) return;
    lock = navigator.wakeLock.request('screen').catch(() => undefined);
  };
  const free = () => {
    void lock?.then((l) => l?.release()).catch(() => undefined);
    lock = undefined;
  };
  video.addEventListener('playing', take);
  video.addEventListener('pause', free);
  return () => {
    video.removeEventListener('playing', take);
    video.removeEventListener('pause', free);
    free();
  };
}

/** Starts the video; a refused autoplay leaves the player's own play button to the user. */
function playQuietly(video: HTMLVideoElement): void {
  Promise.resolve()
    .then(() => video.play())
    .catch(() => undefined);
}
