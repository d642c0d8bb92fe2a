/*
 * Reads a code from the live camera picture in a full-screen overlay. `CameraScanner` opens the
 * camera when mounted, tries a frame at a fixed interval and closes the overlay with a code or an
 * error. `scanWithCamera` waits for that outcome and returns the code or throws a
 * `HostChannelError`.
 */
import { useEffect, useRef } from 'react';
import { RouteService } from '@/routes/RouteService';
import { HostChannelError, HostErrorCode } from './HostTransport';
import { AppColors } from '@/res/colors';

interface DetectedCode {
  rawValue: string;
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type CodeDetectorClass = new (options?: { formats?: string[] }) => CodeDetector;

/**
 * At most four tries a second.
 */
const SCAN_EVERY_MS = 250;

/**
 * Closing with no outcome at all is the third case and means a cancel.
 */
type ScanOutcome = { code: string } | { error: string };

function CameraScanner({ close }: { close: (outcome?: ScanOutcome) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    // The browser must provide `BarcodeDetector`, since it is constructed right away; the cast
    // supplies its type by hand.
    const Detector = (window as unknown as { BarcodeDetector: CodeDetectorClass }).BarcodeDetector;
    const detector = new Detector();
    // A plain `facingMode` is a preference, so a device with only a front camera can still scan.
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        stream = s;
        // The permission prompt may be answered after the overlay has gone; the late stream is
        // then stopped at once, or the camera would stay on.
        if (stopped || !video.current) return s.getTracks().forEach((t) => t.stop());
        video.current.srcObject = s;
        await video.current.play();
        timer = setInterval(() => {
          // Below 2 the video has no current frame to examine.
          if (!video.current || video.current.readyState < 2) return;
          // A failed detection is dropped and the next tick tries again.
          detector
            .detect(video.current)
            .then((codes) => {
              const code = codes.find((c) => c.rawValue)?.rawValue;
              // A detection still running at unmount may finish later; `stopped` keeps it from
              // closing again.
              if (code && !stopped) close({ code });
            })
            .catch(() => undefined);
        }, SCAN_EVERY_MS);
      })
      .catch(() => close({ error: '无法打开摄像头，请检查相机权限' }));
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      // Stopping the tracks is what releases the camera.
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [close]);
  return (
    <div
      data-testid="BrowserScanner"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <video ref={video} muted playsInline style={{ flex: 1, width: '100%', objectFit: 'cover' }} />
      <div style={{ color: AppColors.white, textAlign: 'center', padding: 12, fontSize: 14 }}>
        将二维码放入框内，即可自动扫描
      </div>
      <button
        type="button"
        onClick={() => close()}
        style={{ margin: '0 16px 24px', height: 44, borderRadius: 22, border: 'none', fontSize: 16 }}
      >
        取消
      </button>
    </div>
  );
}

/** Reads one code with the device camera; fails when the user cancels or the camera cannot be opened. */
export async function scanWithCamera(): Promise<string> {
  const outcome = await RouteService.showOverlay<ScanOutcome>(
    (close) => <CameraScanner close={close as (o?: ScanOutcome) => void} />,
    { name: '#BrowserScanner', align: 'fill', barrierColor: AppColors.black },
  );
  if (outcome && 'code' in outcome) return outcome.code;
  if (outcome && 'error' in outcome) throw new HostChannelError(HostErrorCode.unavailable, outcome.error);
  // Cancelling has its own code, so callers can tell it from a camera that failed to open.
  throw new HostChannelError(HostErrorCode.cancelled, '已取消扫码');
}
