/** Stands in for the cart tab until the cart screen is in place. */
export function CartTabPlaceholder() {
  return (
    <div className="placeholder-page" data-testid="ShopCartView">
      <p>…</p>
    </div>
  );
}
