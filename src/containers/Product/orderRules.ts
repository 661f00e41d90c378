// What a press of the order button does for a seed product, rules applied in this order.
export type OrderDecision = 'none' | 'notice' | 'add';

export function seedOrderDecision(quantity: number, min: number, max: number): OrderDecision {
  if (quantity < min) return 'none';
  if (quantity > max) return 'notice';
  return 'add';
}

export type StatusStyle = 'light' | 'dark';

// Dark content once the content rises above 45 px, light again below it; at exactly 45 nothing changes.
export const STATUS_SWITCH_OFFSET = 45;

export function nextStatusStyle(current: StatusStyle, offset: number): StatusStyle {
  if (offset > STATUS_SWITCH_OFFSET) return 'dark';
  if (offset < STATUS_SWITCH_OFFSET) return 'light';
  return current;
}
