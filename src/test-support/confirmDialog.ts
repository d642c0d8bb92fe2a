import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { RouteService } from '@/routes/RouteService';

/** Taps "确定" on the confirmation dialog the page opened (tests under Node, where no dialog is drawn). */
export async function confirmDialog(): Promise<void> {
  await vi.waitFor(() => expect(RouteService.current?.options.name).toBe('#ConfirmDialog'));
  const entry = RouteService.current!;
  // The card lets go of the focused field first; under Node there is none.
  vi.stubGlobal('document', { activeElement: null });
  const card = entry.render!((r) => RouteService.remove(entry, r), entry) as ReactElement<{
    onOk: () => void;
  }>;
  card.props.onOk();
  vi.unstubAllGlobals();
}
