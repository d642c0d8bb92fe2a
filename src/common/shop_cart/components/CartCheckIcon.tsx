export interface CartCheckIconProps {
  checked: boolean;
  onTap?: () => void;
  label: string;
  testId?: string;
}

/** The round check mark of the cart: filled green when checked, an empty grey circle otherwise. */
export function CartCheckIcon({ checked, onTap, label, testId }: CartCheckIconProps) {
  return (
    <button
      type="button"
      className={`cart-check${checked ? ' cart-check--on' : ''}`}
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
