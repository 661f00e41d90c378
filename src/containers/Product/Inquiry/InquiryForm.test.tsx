/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { ok, stubBackend, type Answer } from '@/containers/Cart/backendStub.test-support';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';
import { inquiryBody, initialInquiryValues, toggleLocation } from './body';
import { selectInquiryForm } from './hooks';
import { InquiryForm } from './InquiryForm';

// Jest hoists this call above the imports, so the factory loads its double with `require` instead
// of using an imported name that would not be set yet.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

describe('inquiry body', () => {
  // A row holds the title, the fields typed over the untouched seed form, and the part of the body
  // that should differ. Quantities become numbers: "12 butir" gives 12, while "-3" gives 0 because
  // it starts with a sign, not a digit.
  it.each<[string, object, object]>([
    [
      'untouched seed form: quantities 0, ages left out, no locations',
      {},
      { location: [], ferlanQuantity: 0, tavoniQuantity: 0 },
    ],
    [
      'typed quantities count as their leading integer; typed ages go as typed, even emptied',
      { ferlanQuantity: '150', tavoniQuantity: '12 butir', ferlanAge: '9 bulan', tavoniAge: '' },
      { ferlanQuantity: 150, tavoniQuantity: 12, ferlanAge: '9 bulan', tavoniAge: '' },
    ],
    [
      'a quantity without a leading digit is 0',
      { ferlanQuantity: '-3', tavoniQuantity: '' },
      { ferlanQuantity: 0, tavoniQuantity: 0 },
    ],
  ])('%s', (_name, typed, expected) => {
    // `typed` is spread last so that it wins over the initial values.
    const values = {
      ...initialInquiryValues('seed'),
      name: 'PT A',
      contactName: 'B',
      phone: '0812',
      email: 'b@a.id',
      ...typed,
    };
    const body = inquiryBody(values);
    expect(body).toEqual({
      contactName: 'B',
      email: 'b@a.id',
      name: 'PT A',
      phone: '0812',
      type: 'seed',
      location: [],
      ...expected,
    });
    // The variety names are fields of the form but have no place in the request body.
    expect(body).not.toHaveProperty('ferlan');
    expect(body).not.toHaveProperty('tavoni');
  });

  it('keeps the tick order and drops an unticked location', () => {
    let chosen: string[] = [];
    for (const location of [
      'Jambi',
      'Kisaran - Sumatera Utara',
      'Pasaman - Sumatera Barat',
      'Pasaman - Sumatera Barat',
    ]) {
      // Pasaman comes twice, so the second pass unticks it. Jambi and Kisaran keep the order in
      // which they were ticked.
      chosen = toggleLocation(chosen, location);
    }
    expect(chosen).toEqual(['Jambi', 'Kisaran - Sumatera Utara']);
  });
});

describe('inquiry form', () => {
  let backend: ReturnType<typeof stubBackend>;
  // A fresh stub for each test, so recorded requests and replaced routes do not carry over. The
  // default answer is a 201.
  beforeEach(() => {
    jest.useFakeTimers();
    backend = stubBackend({ 'POST inquiry/request': { status: 201, data: { id: 1 } } });
  });
  afterEach(() => {
    // The adapter is global, so it has to be put back even for tests that changed their routes.
    backend.restore();
    jest.useRealTimers();
  });

  // Renders the visible dialog with a new store and settles it before returning. The store and the
  // dismiss mock are handed back for tests that check what happens after the answer.
  async function openForm(type: string) {
    const store = configureStore();
    const onDismiss = jest.fn();
    renderThemed(
      <Provider store={store}>
        <InquiryForm visible onDismiss={onDismiss} product={{ id: 1, type }} />
      </Provider>,
    );
    await settle({ ms: 1000 });
    return { store, onDismiss };
  }

  // Fills just the four contact fields the schema requires. Formik validates asynchronously, so
  // the wait lets the results arrive before a test presses the button.
  async function fillContact() {
    fireEvent.changeText(screen.getByTestId('input-name'), 'PT Sawit');
    fireEvent.changeText(screen.getByTestId('input-contactName'), 'Budi');
    fireEvent.changeText(screen.getByTestId('input-phone'), '0812345678');
    fireEvent.changeText(screen.getByTestId('input-email'), 'budi@sawit.id');
    await settle({ ms: 1000 });
  }

  // Also used on a locked form: a press on a disabled button does not fire its handler.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('inquiry-submit'));
    await settle({ ms: 1000 });
  };
  // Reads the recorded requests anew at each call, so an empty list means that nothing has been
  // sent so far.
  const sent = () => backend.sent('POST', 'inquiry/request').map((r) => r.body);

  it('a seed form: read-only ages, no nurseries, the seed note, and an empty location list', async () => {
    await openForm('seed');
    expect(screen.getByTestId('input-ferlanAge').props.editable).toBe(false);
    expect(screen.getByTestId('input-ferlan').props.editable).toBe(false);
    expect(screen.getByTestId('input-ferlanQuantity').props.editable).toBe(true);
    expect(screen.queryByTestId('nursery-0')).toBeNull();
    expect(screen.getByText(/Rp 8\.100\/butir/)).toBeTruthy();
    await fillContact();
    // Typed as text but expected as the number 150, while the untouched ferlan quantity goes out
    // as 0.
    fireEvent.changeText(screen.getByTestId('input-tavoniQuantity'), '150');
    await submit();
    expect(sent()).toEqual([
      {
        name: 'PT Sawit',
        contactName: 'Budi',
        phone: '0812345678',
        email: 'budi@sawit.id',
        type: 'seed',
        location: [],
        ferlanQuantity: 0,
        tavoniQuantity: 150,
      },
    ]);
  });

  it('a seedling form is not sent without a nursery, and then sends them in tick order', async () => {
    await openForm('seedling');
    await fillContact();
    expect(screen.getByTestId('input-ferlanAge').props.editable).toBe(true);
    // The message stands under the boxes without them being touched.
    expect(screen.getByTestId('nursery-error')).toBeTruthy();
    // The contact fields are complete, so the empty nursery list is what holds the request back.
    await submit();
    expect(sent()).toEqual([]);

    // Box 2 is pressed before box 0, and the body lists Jambi before Kisaran: the order of ticking
    // counts, not the order on screen.
    fireEvent.press(screen.getByTestId('nursery-2'));
    fireEvent.press(screen.getByTestId('nursery-0'));
    fireEvent.changeText(screen.getByTestId('input-ferlanAge'), '12 bulan');
    await settle({ ms: 1000 });
    expect(screen.queryByTestId('nursery-error')).toBeNull();
    await submit();
    expect(sent()).toEqual([
      expect.objectContaining({
        type: 'seedling',
        location: ['Jambi', 'Kisaran - Sumatera Utara'],
        ferlanAge: '12 bulan',
        ferlanQuantity: 0,
      }),
    ]);
    // An age that was never typed is left out, whereas the typed ferlan age is sent.
    expect(sent()[0]).not.toHaveProperty('tavoniAge');
  });

  it('an invalid e-mail stops the request and names the field', async () => {
    await openForm('seed');
    await fillContact();
    fireEvent.changeText(screen.getByTestId('input-email'), 'budi@');
    // The address is already invalid here, but the note near the button waits for a refused
    // submit.
    expect(screen.queryByTestId('form-refused')).toBeNull();
    await submit();
    expect(sent()).toEqual([]);
    expect(screen.getByText('Surel Kontak harus berupa email yang valid')).toBeTruthy();
    expect(screen.getByTestId('form-refused')).toBeTruthy();
  });

  it('"Ok" on the success notice, in the screens language, closes the form and clears the slice', async () => {
    const { store, onDismiss } = await openForm('seed');
    await fillContact();
    await submit();
    // The slice is checked before "Ok" is pressed, since closing the notice empties it.
    expect(selectInquiryForm(store.getState())).toMatchObject({ success: true, progress: false });
    expect(
      screen.getByText('Permintaan anda sudah terkirim, kami akan menghubungi anda segera.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle({ ms: 1000 });
    expect(onDismiss).toHaveBeenCalled();
    expect(selectInquiryForm(store.getState())).toEqual({});
  });

  it('locks the form while the request runs and sends it once', async () => {
    // Starts as a function that does nothing, so the variable is callable before the route hands
    // over the real `resolve`.
    let release: (answer: Answer) => void = () => undefined;
    // The answer stays pending until the test calls `release`, which keeps the request running
    // long enough to look at the locked form.
    backend.routes['POST inquiry/request'] = () => new Promise<Answer>((resolve) => (release = resolve));
    await openForm('seed');
    await fillContact();
    await submit();
    expect(screen.getByTestId('inquiry-submit')).toBeDisabled();
    await submit();
    expect(sent()).toHaveLength(1);
    // Wrapped in `act` so that the state updates caused by the answer are applied before the next
    // check.
    await act(async () => release(ok({})));
    await settle({ ms: 1000 });
    expect(screen.getByTestId('inquiry-submit')).toBeEnabled();
  });

  it('a failed request keeps the values for another attempt', async () => {
    // Replaced after the stub was made, which relies on routes being looked up when a request
    // arrives.
    backend.routes['POST inquiry/request'] = {
      status: 500,
      data: { code: 500, message: 'Internal Server Error' },
    };
    const { store } = await openForm('seed');
    await fillContact();
    await submit();
    expect(selectInquiryForm(store.getState())).toMatchObject({ progress: false, error: { code: 500 } });
    // The form stays mounted after the failure, so the typed values are still there and the second
    // attempt needs no refilling.
    expect(screen.getByTestId('input-name').props.value).toBe('PT Sawit');
    expect(screen.getByTestId('inquiry-submit')).toBeEnabled();
    // With the route now succeeding, a second press sends a second request, which shows that the
    // failure released the lock.
    backend.routes['POST inquiry/request'] = ok({});
    await submit();
    expect(sent()).toHaveLength(2);
  });
});
