// The session token the HTTP client sends; kept apart from the client so the start-up code can
// set it before the client's code has arrived.
const tokenHolder: { token?: string } = {};

export function setToken(token?: string): void {
  tokenHolder.token = token || undefined;
}

export function currentToken(): string | undefined {
  return tokenHolder.token;
}
