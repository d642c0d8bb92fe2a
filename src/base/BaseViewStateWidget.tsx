import type { ReactNode } from 'react';
import { ErrorType, type BaseException } from '@/http/BaseException';
import { assetImage } from '@/res/images';

interface StateWidgetProps {
  message: string;
  picture: ReactNode;
  buttonText?: string;
  onPressed?: () => void;
}

/** Shared layout of the empty and error views: picture, message, outlined button. */
export function BaseViewStateWidget({ message, picture, buttonText, onPressed }: StateWidgetProps) {
  return (
    <div className="state-view">
      {picture}
      <div className="state-view__message">{message}</div>
      <button type="button" className="state-view__button tap-target" onClick={onPressed}>
        {buttonText ?? '再试一次'}
      </button>
    </div>
  );
}

/**
 * The failure's picture, a ring with "!" or, for a network failure, struck through. It is drawn, not
 * fetched: a failure often comes of a lost network, which would lose a picture too.
 */
function FailurePicture({ network }: { network: boolean }) {
  const kind = network ? 'network' : 'error';
  return (
    <svg
      className={`state-view__image state-view__image--${kind}`}
      data-picture={kind}
      width={120}
      height={120}
      viewBox="0 0 120 120"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={6}
      strokeLinecap="round"
    >
      <circle cx={60} cy={60} r={39} />
      <path d={network ? 'M32.4 32.4l55.2 55.2' : 'M60 40v28M60 81v.1'} />
    </svg>
  );
}

export function BaseViewStateLoadingWidget() {
  return (
    <div className="state-loading" data-testid="BaseViewStateLoadingWidget">
      <span className="state-loading__spinner" />
    </div>
  );
}

export function BaseViewStateEmptyWidget({ onPressed }: { onPressed?: () => void }) {
  return (
    <div data-testid="BaseViewStateEmptyWidget" className="state-fill">
      <BaseViewStateWidget
        message="空空如也"
        picture={<img className="state-view__image" src={assetImage('empty.png')} alt="" />}
        buttonText="刷新"
        onPressed={onPressed}
      />
    </div>
  );
}

export function BaseViewStateErrorWidget({
  error,
  onPressed,
}: {
  error?: BaseException;
  onPressed?: () => void;
}) {
  return (
    <div data-testid="BaseViewStateErrorWidget" className="state-fill">
      <BaseViewStateWidget
        message={error?.message ?? ''}
        picture={<FailurePicture network={error?.type === ErrorType.network} />}
        buttonText="再试一次"
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Room for a state view beside other parts of a screen (a bar above it): the view fills this area only, so
 * what lies around it stays within reach.
 */
export function StateArea({ children }: { children: ReactNode }) {
  return <div className="state-area">{children}</div>;
}

/** The loading view in a `StateArea`: a list on its way beside other parts of a screen. */
export function LoadingArea() {
  return (
    <StateArea>
      <BaseViewStateLoadingWidget />
    </StateArea>
  );
}
