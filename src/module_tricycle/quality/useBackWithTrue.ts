import { useCallback } from 'react';
import { useBackGuard } from '@/base/useBackGuard';
import type { QualityControlViewModel } from './QualityControlViewModel';

/** The system back closes a piece page with true, as its app bar's back does. */
export function useBackWithTrue(vm: QualityControlViewModel): void {
  useBackGuard(
    useCallback(() => {
      vm.goBack();
      return false;
    }, [vm]),
  );
}
