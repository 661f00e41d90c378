import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentFile, DocumentPicker, PickedDocument } from './index';

// The native FormData reads a part's content from its `uri` when the request is sent.
type NativeFilePart = { uri: string; name: string; type: string };

const documentPicker: DocumentPicker = {
  async pick(type?: string): Promise<PickedDocument | null> {
    try {
      // A copy in the cache stays readable after the picker's grant on the original ends.
      const result = await getDocumentAsync({
        type: type ?? '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { name: asset.name, uri: asset.uri, mimeType: asset.mimeType, size: asset.size } : null;
    } catch {
      // A picker that fails to open counts as cancelled.
      return null;
    }
  },
  appendFile(body: FormData, field: string, file: DocumentFile): void {
    const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.type };
    body.append(field, part as unknown as Blob);
  },
};

export default documentPicker;
