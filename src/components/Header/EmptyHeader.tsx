/** A header that draws nothing: the screen draws its own top area. */
export function EmptyHeader(_props: object): null {
  return null;
}
