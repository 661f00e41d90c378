import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentFile, DocumentPicker, PickedDocument } from './index';

// The browser hands over a File; the form keeps only its blob URL, so the File is found here again.
const picked = new Map<string, File>();

const documentPicker: DocumentPicker = {
  async pick(type?: string): Promise<PickedDocument | null> {
    try {
      // No base64 copy: the File itself is sent.
      const result = await getDocumentAsync({ type: type ?? '*/*', multiple: false, base64: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.file) return null;
      picked.set(asset.uri, asset.file);
      return { name: asset.name, uri: asset.uri };
    } catch {
      return null;
    }
  },
  appendFile(body: FormData, field: string, file: DocumentFile): void {
    const content = picked.get(file.uri);
    // A URL from before a reload points at nothing; the part is left out and the server names the slot.
    if (content) body.append(field, content, file.name);
  },
};

export default documentPicker;
