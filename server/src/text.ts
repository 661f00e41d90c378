// Text a person typed, as the shop keeps it: well-formed, free of control and formatting
// characters (no keyboard types them, and they can hide, reorder or restyle what staff pages and
// other screens show), holding at least one visible character, trimmed and in NFC form.

export type TextProblem = 'malformed' | 'hidden' | 'blank';

export type CleanText = { text: string } | { problem: TextProblem };

// With the u flag only a lone half of a surrogate pair matches. U+FFFD is what bytes that were
// not UTF-8 became when the body was read.
const MALFORMED = /[\ud800-\udfff\ufffd]/u;
// Joiners belong to emoji sequences and to scripts that need them; tag characters only to
// subdivision flags (a black flag, tag letters or digits, a cancel tag).
const ALLOWED_FORMAT = /\u{1f3f4}[\u{e0030}-\u{e0039}\u{e0061}-\u{e007a}]+\u{e007f}|[\u200c\u200d]/gu;
// Control and format characters, and the line and paragraph separators.
const HIDDEN = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
// Something drawn: not whitespace, not a mark without its base, not a character drawn as nothing.
const VISIBLE = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{M}\u2800]/u;
// Anything an e-mail address never holds: controls, formats, separators and spaces, private
// and unassigned code points.
const NOT_IN_EMAIL = /[\p{C}\p{Z}\ufffd]/u;

/**
 * The text as the shop keeps it, or why it cannot be kept. Where `multiline` is set (an address
 * spans lines) line breaks stay; every other control character is refused everywhere.
 */
export function cleanText(raw: string, { multiline = false }: { multiline?: boolean } = {}): CleanText {
  if (MALFORMED.test(raw)) return { problem: 'malformed' };
  const text = raw.normalize('NFC').trim();
  // Nothing to see counts as left empty, whatever invisible characters it is made of.
  if (!VISIBLE.test(text)) return { problem: 'blank' };
  const checked = (multiline ? text.replace(/\r\n|[\n\r]/g, '') : text).replace(ALLOWED_FORMAT, '');
  if (HIDDEN.test(checked)) return { problem: 'hidden' };
  return { text };
}

/** True when nothing in the text could be seen: empty, spaces only or invisible characters only. */
export function isBlank(raw: string): boolean {
  return !VISIBLE.test(raw);
}

/** For a field with a pattern of its own (an e-mail address): characters that make it unusable. */
export function hasUnusableCharacters(raw: string): boolean {
  return MALFORMED.test(raw) || NOT_IN_EMAIL.test(raw);
}

/** The field messages of the routes that word theirs as `"field" rule`. */
export const TEXT_PROBLEMS: Record<TextProblem, string> = {
  malformed: 'must be well-formed text',
  hidden: 'must not contain control or formatting characters',
  blank: 'is required',
};
