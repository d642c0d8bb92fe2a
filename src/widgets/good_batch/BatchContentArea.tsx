import type { ReactNode } from 'react';
import { BaseViewStateErrorWidget, LoadingArea, StateArea } from '@/base/BaseViewStateWidget';
import type { BatchContentFailure } from './BatchContentFailure';

/** A screen's batch content under the day/batch bar, the loading view until it came, or why it has none with "再试一次". */
export function BatchContentArea({
  failure,
  children,
}: {
  failure: BatchContentFailure;
  children: ReactNode;
}) {
  const error = failure.error;
  if (error) {
    return (
      <StateArea>
        <BaseViewStateErrorWidget error={error} onPressed={() => failure.retry()} />
      </StateArea>
    );
  }
  if (failure.waiting) {
    return <LoadingArea />;
  }
  return <>{children}</>;
}
