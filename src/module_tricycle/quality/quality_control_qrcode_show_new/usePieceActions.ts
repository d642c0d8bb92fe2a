import { useMemo } from 'react';
import { createApperrorReaseonAlert } from '@/widgets/appAlertWidgets';
import type { PieceActions } from './components/PieceRow';
import type { PiecePageViewModel } from './PiecePageViewModel';

/** The row actions of a piece page, bound once to its view model. */
export function usePieceActions(vm: PiecePageViewModel): PieceActions {
  return useMemo<PieceActions>(
    () => ({
      receive: (p) => vm.receivePiece(p),
      undo: (p) => vm.undoPiece(p),
      mark: (p) => vm.markAbnormal(p, createApperrorReaseonAlert),
      unmark: (p) => vm.unmarkAbnormal(p),
    }),
    [vm],
  );
}
