import type { CSSProperties, ReactNode } from 'react';

/** The white rounded card that frames each block of the order pages. */
export function WidgetContainer({
  children,
  padding = 10,
  testId,
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  testId?: string;
}) {
  return (
    <div className="order-card" data-testid={testId} style={{ padding }}>
      {children}
    </div>
  );
}
