import type { ReactNode } from 'react';
import { ErrorType, type BaseException } from '@/http/BaseException';
import { assetImage } from '@/res/images';

interface StateWidgetProps {
  message: string;
  image: string;
  buttonText?: string;
  onPressed?: () => void;
}

/** Shared layout of the empty and error views: picture, message, outlined button. */
export function BaseViewStateWidget({ message, image, buttonText, onPressed }: StateWidgetProps) {
  return (
    <div className="state-view">
      <img className="state-view__image" src={image} alt="" />
      <div className="state-view__message">{message}</div>
      <button type="button" className="state-view__button tap-target" onClick={onPressed}>
        {buttonText ?? '再试一次'}
      </button>
    </div>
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
        image={assetImage('empty.png')}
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
  const picture = `${error?.type === ErrorType.network ? 'network_error' : 'error'}.png`;
  return (
    <div data-testid="BaseViewStateErrorWidget" className="state-fill">
      <BaseViewStateWidget
        message={error?.message ?? ''}
        image={assetImage(picture)}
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
