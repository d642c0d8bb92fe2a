export interface CartCheckIconProps {
  checked: boolean;
  onTap?: () => void;
  label: string;
  testId?: string;
  /** The owner storefront's marks are blue. */
  blue?: boolean;
}

/** The round check mark of the cart: filled green (or blue) when checked, an empty grey circle otherwise. */
export function CartCheckIcon({ checked, onTap, label, testId, blue = false }: CartCheckIconProps) {
  return (
    <button
      type="button"
      className={`cart-check tap-target${checked ? ' cart-check--on' : ''}${blue ? ' cart-check--blue' : ''}`}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    />
  );
}
