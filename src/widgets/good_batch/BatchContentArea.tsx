import type { ReactNode } from 'react';
import { BaseViewStateErrorWidget, StateArea } from '@/base/BaseViewStateWidget';
import type { BatchContentFailure } from './BatchContentFailure';

/** A screen's batch content under the day/batch bar, or why it has none with "再试一次". */
export function BatchContentArea({
  failure,
  children,
}: {
  failure: BatchContentFailure;
  children: ReactNode;
}) {
  const error = failure.error;
  if (!error) return <>{children}</>;
  return (
    <StateArea>
      <BaseViewStateErrorWidget error={error} onPressed={() => failure.retry()} />
    </StateArea>
  );
}
