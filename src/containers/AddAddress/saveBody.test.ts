/*
 * Follows an address from the stored record through valuesOf into form values and on through
 * saveBody into the request body, then checks how a failed save is turned into a message. The
 * first part uses one full record and one with gaps; the second varies a basic 400 error to reach
 * each source of the text.
 */
import type { ClientError } from '@/services';
import { saveBody, saveError } from './saveBody';
import { emptyAddressValues, valuesOf } from './values';

/**
 * City and province hang inside the district, and the phone is a number, so the form values have
 * to be unpacked from this nesting.
 */
const record = {
  id: 7,
  name: 'Budi Santoso',
  email: 'budi@example.com',
  phone: 81234567890,
  address: 'Jl. Sisingamangaraja No. 12',
  postalCode: '20217',
  isMain: true,
  district: {
    id: 3,
    name: 'Medan Kota',
    city: { id: 2, name: 'Medan', province: { id: 1, name: 'Sumatera Utara' } },
  },
};

describe('save body', () => {
  it('sends a phone stored as a number back as text, with the district id and the main flag', () => {
    // saveBody takes values without an id, because the id travels in the URL of an update and not
    // in the body.
    const { id, ...values } = valuesOf(record);
    expect(id).toBe(7);
    expect(saveBody(values)).toEqual({
      address: 'Jl. Sisingamangaraja No. 12',
      districtId: 3,
      name: 'Budi Santoso',
      phone: '81234567890',
      postalCode: '20217',
      isMain: true,
      email: 'budi@example.com',
    });
  });

  it('an address without district data makes a form with nothing chosen', () => {
    // Null and the text 'yes' are not usable values: the phone falls back to an empty text and
    // isMain to false.
    const values = valuesOf({ id: 9, name: 'X', district: null, phone: null, isMain: 'yes' });
    expect(values).toEqual({ ...emptyAddressValues, id: 9, name: 'X' });
    expect(saveBody(values)).toMatchObject({ districtId: undefined, phone: '', isMain: false });
  });

  it('keeps the id it was loaded by when the record has no readable one', () => {
    // The text '7' does not count as an id, so the second argument supplies it; without it the
    // save would create a new address.
    expect(valuesOf({ id: '7' }, 7).id).toBe(7);
  });
});

describe('save failure message', () => {
  // extra is spread last and replaces whole fields, so a row that sets status loses the default
  // status message too.
  const failure = (extra: Partial<ClientError>): ClientError => ({
    isHttpClientError: true,
    code: 400,
    message: 'Request failed with status code 400',
    status: { code: 400, message: 'Bad Request' },
    ...extra,
  });

  // The rows walk down the order of sources: the field items, then the status message, then the
  // error's own message.
  it.each<[string, Partial<ClientError>, string]>([
    [
      'two field items, one per line after a line break',
      {
        details: {
          body: [
            { message: 'first', path: ['name'] },
            { message: 'second', path: ['email'] },
          ],
        },
      },
      '\nfirst\nsecond',
    ],
    ['an empty item list', { details: { body: [] } }, 'Bad Request'],
    ['no details', {}, 'Bad Request'],
    ['no message in the status record', { status: { code: 500 } }, 'Request failed with status code 400'],
  ])('%s', (_case, extra, message) => {
    // The code is read from the error itself, so it stays 400 even in the row whose status says
    // 500.
    expect(saveError(failure(extra))).toEqual({ code: 400, message });
  });
});
