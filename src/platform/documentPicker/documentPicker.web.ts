import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentFile, DocumentPicker, PickedDocument } from './index';
import { keepWebFile, webFileAt } from './webFiles';

const documentPicker: DocumentPicker = {
  async pick(type?: string): Promise<PickedDocument | null> {
    try {
      // No base64 copy: the File itself is sent.
      const result = await getDocumentAsync({ type: type ?? '*/*', multiple: false, base64: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.file) return null;
      keepWebFile(asset.uri, asset.file);
      return {
        name: asset.name,
        uri: asset.uri,
        mimeType: asset.file.type || undefined,
        size: asset.file.size,
      };
    } catch {
      return null;
    }
  },
  appendFile(body: FormData, field: string, file: DocumentFile): void {
    const content = webFileAt(file.uri);
    // A URL from before a reload points at nothing; the part is left out and the server names the slot.
    if (!content) return;
    // The part says the type the form settled on (a shrunken photo is a JPEG whatever was picked).
    const typed = content.type === file.type ? content : new Blob([content], { type: file.type });
    body.append(field, typed, file.name);
  },
};

export default documentPicker;
