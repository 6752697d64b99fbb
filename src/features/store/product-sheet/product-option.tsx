import type { ReactNode } from 'react';
import './product-option.css';

/** One choosable row of the sheet, a radio (variant) or a check box (add-on), with its price. */
export function ProductOption({
  role,
  checked,
  icon,
  name,
  price,
  onChoose,
}: {
  role: 'radio' | 'checkbox';
  checked: boolean;
  icon: ReactNode;
  name: string;
  price: string;
  onChoose: () => void;
}) {
  return (
    <button type="button" role={role} aria-checked={checked} className="product-option" onClick={onChoose}>
      {icon}
      <span className="product-option-name">{name}</span>
      <span className="product-option-price">{price}</span>
    </button>
  );
}
