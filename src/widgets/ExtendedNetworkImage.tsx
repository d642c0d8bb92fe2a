import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { settings } from '@/common/settings';
import { ImageUtils } from '@/utils/ImageUtils';

const RETRIES = 3;
const RETRY_GAP_MS = 100;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ExtendedNetworkImageProps {
  path?: string | null;
  emptyImage?: string;
  fit?: ImageFit;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  needPrefix?: boolean;
  radius?: number;
  shape?: 'rectangle' | 'circle';
  /** Once the picture has loaded, the box takes its proportions at the box's width; `height` holds until then. */
  heightFromPicture?: boolean;
  testId?: string;
}

/** The address of a backend picture: relative paths sit under the image base path. */
export function networkImageUrl(path: string | null | undefined, needPrefix = true): string {
  const p = path ?? '';
  return needPrefix ? `${settings.imageBasePath}${p}` : p;
}

/**
 * A picture from the backend. Until it has loaded, and after it failed (three retries 100 ms apart), the
 * app's own `emptyImage` picture fills the same box; a failure is never reported otherwise.
 */
export function ExtendedNetworkImage({
  path,
  emptyImage = 'ic_empty_banner',
  fit = 'cover',
  width,
  height,
  needPrefix = true,
  radius,
  shape = 'rectangle',
  heightFromPicture = false,
  testId,
}: ExtendedNetworkImageProps) {
  const url = networkImageUrl(path, needPrefix);
  const [state, setState] = useState<{ url: string; attempt: number; loaded: boolean; ratio?: string }>({
    url,
    attempt: 0,
    loaded: false,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = state.url === url ? state : { url, attempt: 0, loaded: false };
  useEffect(() => () => clearTimeout(timer.current), []);

  const onError = () => {
    if (current.attempt >= RETRIES) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setState({ url, attempt: current.attempt + 1, loaded: false }),
      RETRY_GAP_MS,
    );
  };

  const ratio = heightFromPicture && current.loaded ? current.ratio : undefined;
  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    overflow: 'hidden',
    width,
    height: ratio ? undefined : height,
    aspectRatio: ratio,
    borderRadius: shape === 'circle' ? '50%' : radius,
    verticalAlign: 'top',
  };
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    display: 'block',
  };
  const hasAddress = url !== '' && url !== settings.imageBasePath;
  return (
    <span style={box} data-testid={testId} data-loaded={current.loaded ? 'true' : 'false'}>
      {!current.loaded && (
        <img src={ImageUtils.getAssetImage(emptyImage)} alt="" style={{ ...fill, objectFit: 'fill' }} />
      )}
      {hasAddress && (
        <img
          key={`${url}#${current.attempt}`}
          src={url}
          alt=""
          data-role="network"
          style={{ ...fill, objectFit: fit, visibility: current.loaded ? 'visible' : 'hidden' }}
          onLoad={(e) => {
            const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
            setState({
              url,
              attempt: current.attempt,
              loaded: true,
              ratio: w > 0 && h > 0 ? `${w} / ${h}` : undefined,
            });
          }}
          onError={onError}
        />
      )}
    </span>
  );
}
