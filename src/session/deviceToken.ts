// The messaging token this run registered for the signed-in customer, in memory: a sign-out takes
// it to remove the registration, so the next customer on this phone gets none of the last one's
// messages.
let registered: string | undefined;

export function rememberDeviceToken(token: string): void {
  registered = token;
}

export function takeDeviceToken(): string | undefined {
  const token = registered;
  registered = undefined;
  return token;
}
