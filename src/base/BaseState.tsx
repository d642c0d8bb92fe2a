import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { BaseViewModel } from './BaseViewModel';
import { ViewState } from './ViewState';
import {
  BaseViewStateEmptyWidget,
  BaseViewStateErrorWidget,
  BaseViewStateLoadingWidget,
} from './BaseViewStateWidget';
import { useBackGuard } from './useBackGuard';
import { loadingOverlay } from '@/utils/AppLoading';
import { AppColors } from '@/res/colors';
import { KeyboardContainer } from '@/widgets/KeyboardContainer';

export interface BaseStateProps {
  /** The view's name; the page root carries it as `data-testid`. */
  name: string;
  viewModel?: BaseViewModel;
  /** With an app bar the page gets a frame (bar, background, padded body); without, the view fills the page. */
  appBar?: ReactNode;
  /** The content in the idle state. */
  children?: ReactNode | (() => ReactNode);
  backgroundColor?: string;
  contentPadding?: CSSProperties['padding'];
  contentMargin?: CSSProperties['margin'];
  contentBgColor?: string;
  /** Content drawn below the body (bottom bars), outside the state views. */
  bottom?: ReactNode;
  className?: string;
}

/**
 * The frame of every screen: picks the loading, empty, error or content view from the view model's state,
 * and closes the loading overlay when the user goes back from the page.
 */
export function BaseState(props: BaseStateProps) {
  const { viewModel, appBar, name } = props;
  useSyncExternalStore(viewModel?.subscribe ?? noopSubscribe, viewModel?.getSnapshot ?? zero);

  useBackGuard(dismissLoadingOnBack);

  const content = chooseView(props);
  if (!appBar) {
    return (
      <KeyboardContainer
        testId={name}
        className={`page-plain ${props.className ?? ''}`}
        style={{ background: props.contentBgColor }}
      >
        {content}
        {props.bottom}
      </KeyboardContainer>
    );
  }
  return (
    <KeyboardContainer
      testId={name}
      className={`page-frame ${props.className ?? ''}`}
      style={{ background: props.backgroundColor ?? AppColors.pageBackground }}
    >
      {appBar}
      <div
        className="page-frame__body"
        style={{
          padding: props.contentPadding,
          margin: props.contentMargin,
          background: props.contentBgColor,
        }}
      >
        {content}
      </div>
      {props.bottom}
    </KeyboardContainer>
  );
}

function chooseView({ viewModel, children }: BaseStateProps): ReactNode {
  const build = () =>
    (typeof children === 'function' ? children() : children) ?? <div className="state-fill" />;
  if (!viewModel) return build();
  switch (viewModel.viewState) {
    case ViewState.loading:
      return <BaseViewStateLoadingWidget />;
    case ViewState.empty:
      return <BaseViewStateEmptyWidget onPressed={() => viewModel.onEmptyPressed()} />;
    case ViewState.error:
      return (
        <BaseViewStateErrorWidget error={viewModel.error} onPressed={() => viewModel.onErrorPressed()} />
      );
    case ViewState.idle:
      return build();
  }
}

const noopSubscribe = () => () => {};

function dismissLoadingOnBack(): boolean {
  loadingOverlay.dismissAll();
  return true;
}
const zero = () => 0;
