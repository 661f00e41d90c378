// A typed quantity counts as the text's leading decimal integer; anything else is no number.
export function leadingInteger(text: string): number | undefined {
  const match = /^\s*(\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number(match[1]);
  // A run of digits past the safe range would lose its meaning as an integer.
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}

// What a quantity field holds after typing: the leading integer, 0 for an empty or digit-less text.
export function typedQuantity(text: string | undefined | null): number {
  return typeof text === 'string' ? (leadingInteger(text) ?? 0) : 0;
}
