// An absolute http(s) address with a host, free of white space and control characters.
const HTTP_ADDRESS = /^https?:\/\/[^\s\p{Cc}/?#]+(?:[/?#][^\s\p{Cc}]*)?$/iu;

/** The address when a web view may load it, else undefined: only http and https pages open. */
export function loadableUri(uri: unknown): string | undefined {
  return typeof uri === 'string' && HTTP_ADDRESS.test(uri) ? uri : undefined;
}
