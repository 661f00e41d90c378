// The browser's address bar and history follow the app only on the web; a device has neither.
export function AddressBar(): null {
  return null;
}
