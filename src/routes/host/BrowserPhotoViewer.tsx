/*
 * Shows a list of pictures one at a time in a full-screen overlay, with steps to the previous and
 * next one and an optional download link. `showPhotoViewer` opens the overlay through
 * `RouteService` and passes the list, the first index and the overlay's own close callback to
 * `PhotoViewer`. The index is the sole state; the picture, the counter and the disabled ends of
 * the row are all derived from it.
 */
import { useState } from 'react';
import { RouteService } from '@/routes/RouteService';
import { AppColors } from '@/res/colors';

function PhotoViewer({
  urls,
  start,
  canDownload,
  close,
}: {
  urls: string[];
  start: number;
  /**
   * Decides whether the link is drawn at all. Browsers ignore `download` for a picture of another
   * origin, and `target="_blank"` then keeps the app's page from being replaced by it.
   */
  canDownload: boolean;
  close: () => void;
}) {
  // Clamped into the list: with 5 pictures a start of 9 gives 4, and -2 gives 0.
  const [index, setIndex] = useState(Math.min(Math.max(0, start), urls.length - 1));
  const url = urls[index];
  // The updater form counts from the latest index, so two quick taps move two pictures even before
  // a redraw.
  const step = (d: number) => setIndex((i) => Math.min(Math.max(0, i + d), urls.length - 1));
  const button = {
    background: AppColors.white15,
    color: AppColors.white,
    border: 'none',
    borderRadius: 16,
    padding: '6px 14px',
    fontSize: 14,
  };
  // The close handler sits on the picture's whole area, black margins included. The button row is
  // its sibling, not its child, so stepping or downloading does not close the viewer.
  return (
    <div
      data-testid="BrowserPhotoViewer"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        onClick={close}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img src={url} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px 24px',
        }}
      >
        <button
          type="button"
          className="tap-target"
          style={button}
          disabled={index === 0}
          onClick={() => step(-1)}
        >
          上一张
        </button>
        <span style={{ color: AppColors.white, fontSize: 14 }} data-testid="BrowserPhotoViewer-index">
          {index + 1}/{urls.length}
        </span>
        {canDownload && (
          <a
            className="tap-target"
            href={url}
            download
            target="_blank"
            rel="noopener noreferrer"
            style={{ ...button, textDecoration: 'none' }}
          >
            下载
          </a>
        )}
        <button
          type="button"
          className="tap-target"
          style={button}
          disabled={index === urls.length - 1}
          onClick={() => step(1)}
        >
          下一张
        </button>
      </div>
    </div>
  );
}

/** Shows the pictures full screen from `start`; a tap on the picture or back closes it. */
export function showPhotoViewer(urls: string[], start: number, canDownload: boolean): void {
  // Not awaited, as closing the viewer yields no answer.
  void RouteService.showOverlay(
    (close) => <PhotoViewer urls={urls} start={start} canDownload={canDownload} close={() => close()} />,
    { name: '#BrowserPhotoViewer', align: 'fill', barrierColor: AppColors.black },
  );
}
