/**
 * Document picker for tests: each pick takes the next queued answer (a cancel when none is left).
 *   jest.mock('@/platform/documentPicker', () => jest.requireActual('@/test/documentPickerDouble.test-support'));
 *   import { documentPickerDouble } from '@/test/documentPickerDouble.test-support';
 *   beforeEach(() => documentPickerDouble.reset());
 *   documentPickerDouble.answer({ name: 'ktp.jpg', uri: 'file:///ktp.jpg' }); // or .answer(null) to cancel
 */
import type { DocumentFile, DocumentPicker, PickedDocument } from '@/platform/documentPicker';

export const documentPickerDouble = {
  /** The `type` of every pick, in order. */
  picks: [] as (string | undefined)[],
  answers: [] as (PickedDocument | null)[],
  answer(next: PickedDocument | null): void {
    documentPickerDouble.answers.push(next);
  },
  async pick(type?: string): Promise<PickedDocument | null> {
    documentPickerDouble.picks.push(type);
    return documentPickerDouble.answers.shift() ?? null;
  },
  // Tests run on the standard FormData: the part's content is the file's uri.
  appendFile(body: FormData, field: string, file: DocumentFile): void {
    body.append(field, new Blob([file.uri], { type: file.type }), file.name);
  },
  reset(): void {
    documentPickerDouble.picks = [];
    documentPickerDouble.answers = [];
  },
};

export default documentPickerDouble satisfies DocumentPicker;
