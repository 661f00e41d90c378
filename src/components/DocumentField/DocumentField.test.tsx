/*
 * Drives a document field inside a real Formik form, with the file picker replaced by a double
 * that is given its answers beforehand. Each test queues answers, presses the field and then reads
 * the form's value back from a text node that prints it as JSON. Picking is asynchronous, so the
 * value is awaited before anything that depends on it is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { Text } from 'react-native';
import * as yup from 'yup';

import { renderThemedSettled } from '@/components/providers.test-support';
import { documentPickerDouble } from '@/test/documentPickerDouble.test-support';
import { imageShrinkDouble } from '@/test/imageShrinkDouble.test-support';

import { DocumentField } from './DocumentField';

// The factory returns the same module the test imports above, so answers queued here are the ones
// the field receives.
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/test/documentPickerDouble.test-support'));

type Values = { documents: { ktpUri?: unknown } };

const required = yup.object({
  documents: yup.object({ ktpUri: yup.mixed().required('KTP is a required field') }),
});

/**
 * `ktpUri` is spelled out although undefined: a Formik submit marks as touched the keys it finds
 * in the values, and the required message is shown with the touched flag.
 */
function Slot({ fileType }: { fileType?: string }) {
  return (
    <Formik<Values>
      initialValues={{ documents: { ktpUri: undefined } }}
      validationSchema={required}
      onSubmit={jest.fn()}
    >
      {({ values, submitForm }) => (
        <>
          <Text testID="submit" onPress={() => void submitForm()}>
            submit
          </Text>
          <DocumentField name="documents.ktpUri" label="KTP" labelButton="Unggah" fileType={fileType} />
          <Text testID="slot">{JSON.stringify(values.documents.ktpUri ?? null)}</Text>
        </>
      )}
    </Formik>
  );
}

/**
 * An empty slot reads as null, because undefined has no JSON form and is printed as null.
 */
const slot = () => JSON.parse(String(screen.getByTestId('slot').props.children));

// `picks` is compared as a whole list, so a pick left over from an earlier test would fail the
// next one.
beforeEach(() => {
  documentPickerDouble.reset();
  imageShrinkDouble.reset();
});

describe('DocumentField', () => {
  it('keeps the picked file with the filter as its type and shows its name', async () => {
    documentPickerDouble.answer({ name: 'ktp.pdf', uri: 'file:///cache/ktp.pdf' });
    await renderThemedSettled(<Slot fileType="application/pdf" />);
    expect(screen.getByTestId('document-documents.ktpUri')).toHaveTextContent('KTP');
    // Submitting the empty form brings the message up first, so that its absence after the pick
    // proves something.
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText('KTP is a required field')).toBeTruthy();

    fireEvent.press(screen.getByText('Unggah'));

    await waitFor(() =>
      expect(slot()).toEqual({ name: 'ktp.pdf', uri: 'file:///cache/ktp.pdf', type: 'application/pdf' }),
    );
    expect(screen.getByTestId('document-documents.ktpUri')).toHaveTextContent('ktp.pdf');
    // The pick's validation has the last word: the required message is gone.
    await waitFor(() => expect(screen.queryByText('KTP is a required field')).toBeNull());
    expect(documentPickerDouble.picks).toEqual(['application/pdf']);
  });

  it('without a filter picks any type, and a cancelled picker empties the slot that held a file', async () => {
    // Answers are used in order: the first press gets the file, the second gets null, which stands
    // for a cancel.
    documentPickerDouble.answer({ name: 'scan', uri: 'file:///scan' });
    documentPickerDouble.answer(null);
    await renderThemedSettled(<Slot />);

    fireEvent.press(screen.getByTestId('document-documents.ktpUri'));
    await waitFor(() => expect(slot()).toMatchObject({ name: 'scan', type: '*/*' }));

    expect(screen.queryByText('KTP is a required field')).toBeNull();

    fireEvent.press(screen.getByTestId('document-documents.ktpUri'));
    await waitFor(() => expect(slot()).toBeNull());
    expect(screen.getByTestId('document-documents.ktpUri')).toHaveTextContent('KTP');
    // Emptied by the cancel, the required slot now says so.
    expect(await screen.findByText('KTP is a required field')).toBeTruthy();
    // The picker is given undefined, not the any-type text; that fallback is filled in only
    // afterwards, for the kept file's type.
    expect(documentPickerDouble.picks).toEqual([undefined, undefined]);
  });

  it('keeps a picked photo as the shrunken JPEG it will be sent as, and is busy while it shrinks', async () => {
    documentPickerDouble.answer({
      name: 'IMG_0042.HEIC',
      uri: 'file:///cache/IMG_0042.HEIC',
      size: 4_200_000,
    });
    // Does nothing until the mocked shrink runs and puts its own resolver here, so the test waits
    // for the busy mark before calling it. The argument is ignored; the promise always yields
    // `shrunk`.
    let finish: (value: null) => void = () => undefined;
    const shrunk = { uri: 'file:///cache/small.jpg', width: 2000, height: 1500, size: 420_000 };
    const shrink = jest
      .spyOn(imageShrinkDouble, 'shrink')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(shrunk))));
    await renderThemedSettled(<Slot />);

    fireEvent.press(screen.getByTestId('document-documents.ktpUri'));
    expect(await screen.findByTestId('document-documents.ktpUri-preparing')).toBeTruthy();
    finish(null);

    // The name keeps its stem with a new extension, and the size is the shrunken 420,000 rather
    // than the picked 4,200,000. The picture's width and height must not reach the slot, since
    // `toEqual` would reject the extra keys.
    await waitFor(() =>
      expect(slot()).toEqual({
        name: 'IMG_0042.jpg',
        uri: 'file:///cache/small.jpg',
        type: 'image/jpeg',
        size: 420_000,
      }),
    );
    expect(screen.queryByTestId('document-documents.ktpUri-preparing')).toBeNull();
    // The longest side is pinned to 2000, while the quality may be any number, so tuning it does
    // not break the test.
    expect(shrink).toHaveBeenCalledWith('file:///cache/IMG_0042.HEIC', {
      maxSide: 2000,
      quality: expect.any(Number),
    });
    shrink.mockRestore();
  });
});
