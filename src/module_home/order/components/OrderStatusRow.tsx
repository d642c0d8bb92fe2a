/** The state of an order in the detail pages' bottom bar; nothing while the state is unknown. */
export function OrderStatusRow({ statusText }: { statusText: string }) {
  if (!statusText) return null;
  return (
    <span className="order-detail__status" data-testid="OrderDetailStatus">
      {statusText}
    </span>
  );
}
