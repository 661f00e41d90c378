/*
 * Checks what a picked file is sent as, with a double standing in for the platform's image
 * shrinker. A test that expects shrinking sets the double's answer first, then awaits
 * `prepareDocument` and compares the returned file. The double also records its calls, so an empty
 * list shows that a file was passed on without being decoded.
 */
import type { PickedDocument } from '@/platform/documentPicker';
import { imageShrinkDouble } from '@/test/imageShrinkDouble.test-support';

import { PHOTO_MAX_SIDE, prepareDocument } from './prepareDocument';

beforeEach(() => imageShrinkDouble.reset());

/**
 * Builds a shrinker answer whose long side is `side`: the default gives 2000 × 1000, exactly at
 * the limit.
 */
const small = (size: number, side = PHOTO_MAX_SIDE) => ({
  uri: 'file:///small.jpg',
  width: side,
  height: side / 2,
  size,
});

describe('prepareDocument', () => {
  // Sizes here are either above the 524,288-byte small-picture limit or absent; an absent size
  // skips that check, so the picture is still shrunk.
  const photos: [string, PickedDocument][] = [
    ['a camera JPEG', { name: 'ktp.jpeg', uri: 'file:///ktp.jpeg', mimeType: 'image/jpeg', size: 4_000_000 }],
    ['a PNG named by its extension only', { name: 'Scan KTP.PNG', uri: 'file:///scan.png' }],
    [
      'a HEIC photo the platform calls octet-stream',
      { name: 'IMG_1.heic', uri: 'x', mimeType: 'application/octet-stream' },
    ],
    ['a WebP picture', { name: 'npwp', uri: 'blob:1', mimeType: 'image/webp', size: 900_000 }],
  ];
  it.each(photos)('shrinks %s to a JPEG named after it', async (_, picked) => {
    imageShrinkDouble.answer(small(350_000));
    const file = await prepareDocument(picked, '*/*');
    // Drops the last extension only: "Scan KTP.PNG" becomes "Scan KTP", while "npwp" has no dot
    // and stays whole.
    const base = picked.name.replace(/\.[^.]+$/, '');
    expect(file).toEqual({
      name: `${base}.jpg`,
      uri: 'file:///small.jpg',
      type: 'image/jpeg',
      size: 350_000,
    });
    // The side limit is pinned, but any number passes as quality, so tuning that constant does not
    // break the test.
    expect(imageShrinkDouble.calls).toEqual([
      { uri: picked.uri, options: { maxSide: PHOTO_MAX_SIDE, quality: expect.any(Number) } },
    ]);
  });

  it.each([
    [
      'a PDF, with its real type',
      { name: 'surat.pdf', uri: 'file:///s.pdf', size: 80_000 },
      'application/pdf',
    ],
    ['a file of unknown kind, under the slot’s type', { name: 'data.bin', uri: 'file:///d' }, '*/*'],
    [
      'a file the platform types precisely',
      { name: 'x', uri: 'file:///x', mimeType: 'application/pdf' },
      'application/pdf',
    ],
  ])('sends %s as it is', async (_, picked: PickedDocument, type) => {
    // The fallback shows up only for "data.bin", where neither a reported type nor the extension
    // tells the kind.
    const file = await prepareDocument(picked, '*/*');
    expect(file).toEqual({
      name: picked.name,
      uri: picked.uri,
      type,
      ...(picked.size ? { size: picked.size } : {}),
    });
    expect(imageShrinkDouble.calls).toEqual([]);
  });

  it('sends a photo as picked when the platform cannot read it, or when it is small already', async () => {
    const heic: PickedDocument = {
      name: 'IMG_2.HEIC',
      uri: 'blob:2',
      mimeType: 'image/heic',
      size: 1_500_000,
    };
    imageShrinkDouble.answer(null);
    // `toEqual` treats an undefined property as absent, so this cancels the `mimeType` brought in
    // by the spread.
    expect(await prepareDocument(heic, '*/*')).toEqual({
      ...heic,
      type: 'image/heic',
      mimeType: undefined,
      size: 1_500_000,
    });

    // Small already: not even decoded.
    const tiny: PickedDocument = { name: 'ktp.png', uri: 'file:///ktp.png', size: 120_000 };
    // Clears the call recorded for the HEIC photo, so the empty list below speaks of the small PNG
    // alone.
    imageShrinkDouble.reset();
    expect(await prepareDocument(tiny, '*/*')).toEqual({ ...tiny, type: 'image/png' });
    expect(imageShrinkDouble.calls).toEqual([]);

    // A JPEG within 2,000 px that would only grow by re-encoding.
    const modest: PickedDocument = {
      name: 'ktp.jpg',
      uri: 'file:///ktp.jpg',
      mimeType: 'image/jpeg',
      size: 700_000,
    };
    // 700,000 bytes is over the small-picture limit, so shrinking is tried; the 1600 × 800 answer
    // is larger at 760,000 bytes, so the picked JPEG is kept.
    imageShrinkDouble.answer(small(760_000, 1600));
    expect(await prepareDocument(modest, '*/*')).toEqual({
      name: 'ktp.jpg',
      uri: 'file:///ktp.jpg',
      type: 'image/jpeg',
      size: 700_000,
    });
  });
});
