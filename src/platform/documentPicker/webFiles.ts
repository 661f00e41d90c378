// The browser hands over Files; a form keeps only their blob URLs, so the Files are found here again.
// The picker and the image shrinker both put theirs here.
const files = new Map<string, Blob>();

export function keepWebFile(uri: string, file: Blob): void {
  files.set(uri, file);
}

export function webFileAt(uri: string): Blob | undefined {
  return files.get(uri);
}
