/*
 * Builds invisible buttons of a fixed size that ignore taps following too closely on an accepted
 * one. Callers use the factory function, which fills in default size and alignment and returns an
 * element of the inner component; that component holds the debounce state and turns the alignment
 * name into flex styles.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useShakeClick } from '@/utils/shakeClick';

export type ContentAlignment =
  'center' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The button is a flex row, so `justifyContent` places the content horizontally and `alignItems`
 * vertically.
 */
const PLACE: Record<ContentAlignment, Pick<CSSProperties, 'alignItems' | 'justifyContent'>> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

interface NoBackgroundButtonProps {
  onTap?: () => void;
  children: ReactNode;
  alignment: ContentAlignment;
  width: number;
  height: number;
  testId?: string;
}

function NoBackgroundButton({ onTap, children, alignment, width, height, testId }: NoBackgroundButtonProps) {
  // The new arrow on each render is harmless, as the hook runs the latest one and keeps the
  // last-tap time. Without `onTap` a tap does nothing, yet still starts the gap.
  const onClick = useShakeClick(() => onTap?.());
  return (
    <button
      type="button"
      className="tap-target"
      data-testid={testId}
      onClick={onClick}
      style={{
        display: 'flex',
        ...PLACE[alignment],
        width,
        height,
        padding: 0,
        border: 0,
        borderRadius: 4,
        background: 'transparent',
        boxShadow: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

export const AppButtons = {
  /** A transparent tap area of a fixed size around any content; taps pass the one-second debounce. */
  createAppNoBackGrouButton(
    onTap: (() => void) | undefined,
    content: ReactNode,
    {
      alignment = 'center',
      height = 30,
      width = 65,
      testId,
    }: { alignment?: ContentAlignment; height?: number; width?: number; testId?: string } = {},
  ) {
    // Returning an element instead of calling the hook here gives each mounted button its own tap
    // time and lets callers use the factory conditionally.
    return (
      <NoBackgroundButton onTap={onTap} alignment={alignment} width={width} height={height} testId={testId}>
        {content}
      </NoBackgroundButton>
    );
  },
};
