import { isValidElement, type ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { RouteService } from '@/routes/RouteService';

interface ConfirmCardProps {
  body: unknown;
  okText: string;
  cancelText?: string;
  onOk: () => void;
  onCancel?: () => void;
}

/** Waits for the confirmation dialog the page opened and answers it by `answer`, given the card drawn. */
async function onConfirmCard<T>(answer: (card: ConfirmCardProps) => T): Promise<T> {
  await vi.waitFor(() => expect(RouteService.current?.options.name).toBe('#ConfirmDialog'));
  const entry = RouteService.current!;
  // The card lets go of the focused field first; under Node there is none.
  vi.stubGlobal('document', { activeElement: null });
  const card = entry.render!((r) => RouteService.remove(entry, r), entry) as ReactElement<ConfirmCardProps>;
  const answered = answer(card.props);
  vi.unstubAllGlobals();
  return answered;
}

/** Taps "确定" on the confirmation dialog the page opened (tests under Node, where no dialog is drawn). */
export async function confirmDialog(): Promise<void> {
  await onConfirmCard((card) => card.onOk());
}

/**
 * Taps the button of this text on the confirmation dialog the page opened, or closes it by back when none
 * is named (tests under Node, where no dialog is drawn); gives the question it asked.
 */
export function answerConfirmDialog(text?: string): Promise<unknown> {
  return onConfirmCard(({ body, okText, cancelText, onOk, onCancel }) => {
    if (text === undefined) RouteService.pop();
    else if (text === okText) onOk();
    else if (text === cancelText) onCancel?.();
    else expect.fail(`no "${text}" on the dialog, only "${cancelText}" and "${okText}"`);
    return body;
  });
}

type Drawn = ReactElement<{ children?: unknown; onClick?: () => void }>;

function findButton(node: unknown, text: string): Drawn | undefined {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findButton(child, text);
      if (found) return found;
    }
    return undefined;
  }
  if (!isValidElement(node)) return undefined;
  const element = node as Drawn;
  if (element.type === 'button' && element.props.children === text) return element;
  return findButton(element.props.children, text);
}

/**
 * Taps the button of this text on the dialog named `name` once the page opened it (tests under Node, where
 * no dialog is drawn): the dialog's own elements are searched for it.
 */
export async function tapDialogButton(name: string, text: string): Promise<void> {
  await vi.waitFor(() => expect(RouteService.current?.options.name).toBe(name));
  const entry = RouteService.current!;
  const button = findButton(
    entry.render!((r) => RouteService.remove(entry, r), entry),
    text,
  );
  expect(button, `"${text}" on ${name}`).toBeDefined();
  button!.props.onClick!();
}
