/*
 * Runs the registration form as a user would: fills the fields, picks a customer type, attaches
 * files, presses submit, then reads the screen, the route names and the recorded requests. File
 * picking and image shrinking are doubles that are reset before each test, while HTTP answers are
 * set by URL. Order matters inside a test: a type must be chosen before its upload fields exist,
 * and the picker's answer must be set before the field is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  held,
  ok,
  refuse,
  renderSignedOut,
  stubHttpPerTest,
} from '@/components/AuthForm/authForm.test-support';
import { documentPickerDouble } from '@/test/documentPickerDouble.test-support';
import { applyLang } from '@/i18n/catalogue';
import type { ShrunkImage } from '@/platform/imageShrink';
import { imageShrinkDouble } from '@/test/imageShrinkDouble.test-support';
import { settle } from '@/test/settle.test-support';

import { selectRegisterForm } from './hooks';
import RegisterFormScreen from './RegisterFormScreen';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/test/secureStorageDouble.test-support'));
// The factory returns the same module that is imported above, so an answer given to
// `documentPickerDouble` in a test reaches the picker the screen uses.
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/test/documentPickerDouble.test-support'));

const http = stubHttpPerTest();
beforeEach(() => {
  documentPickerDouble.reset();
  imageShrinkDouble.reset();
});
// One test also runs in English; going back to `id` here keeps the Indonesian texts expected
// elsewhere true even when that run fails.
afterEach(() => applyLang('id'));

/**
 * Both registration steps lie above Welcome, so closing two screens must end there. The `email`
 * param is the address the form starts with.
 */
const open = () =>
  renderSignedOut({ RegisterForm: RegisterFormScreen }, [
    { name: 'Welcome' },
    { name: 'Register' },
    { name: 'RegisterForm', params: { email: 'baru@example.com' } },
  ]);

function type(name: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`input-${name}`), text);
}

/**
 * `retyped` falls back to `password`, so no argument or one gives a matching pair; two different
 * ones give a mismatch. The e-mail is left out because the route already filled it.
 */
async function fillPersonalData(password = 'rahasia1', retyped = password) {
  type('name', 'Budi Baru');
  type('phone', '081299990000');
  type('password', password);
  type('retypePassword', retyped);
  await settle();
}

/**
 * The item is awaited, as it need not be on screen right after the press that opens the list.
 */
async function chooseType(id: string) {
  fireEvent.press(screen.getByTestId('choice-customerType'));
  fireEvent.press(await screen.findByTestId(`choice-customerType-item-${id}`));
  await settle();
}

/**
 * The answer comes first because the press is what asks the picker. The async `act` lets the
 * promises started by the press go on before the test does.
 */
async function attach(slot: string, name: string) {
  documentPickerDouble.answer({ name, uri: `file:///cache/${name}` });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`document-documents.${slot}`));
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
}

/**
 * Reads the first request only; the test that sends twice looks into `http.requests[1]` itself.
 * Entries come in the order they were appended, which the expected lists rely on.
 */
const sentParts = () => [...(http.requests[0].data as FormData).entries()];
const sentNames = () => sentParts().map(([name]) => name);

describe('registration form', () => {
  it('sends a psr registration as one multipart body, then the notice closes both steps', async () => {
    const { routes, store } = await open();
    expect(screen.getByTestId('input-email').props.value).toBe('baru@example.com');
    await fillPersonalData();
    // Before a type is chosen the whole section is absent, not just empty.
    expect(screen.queryByTestId('register-documents')).toBeNull();
    await chooseType('psr');
    await attach('ktpUri', 'ktp.jpg');
    await attach('npwpUri', 'tanah.pdf');
    expect(screen.getByText('Surat tanah')).toBeTruthy();
    await submit();

    expect(await screen.findByText(/Registrasi berhasil/)).toBeTruthy();
    expect(http.requests[0].url).toBe('auth/register');
    expect(sentNames()).toEqual([
      'name',
      'email',
      'password',
      'phone',
      'customerType',
      'documents[ktpUri]',
      'documents[npwpUri]',
    ]);
    // Index 4 follows name, email, password and phone; the value sent is the type's plain id.
    expect(sentParts()[4][1]).toBe('psr');

    // The notice times out by itself; no session comes of it.
    await act(async () => jest.advanceTimersByTime(10000));
    await waitFor(() => expect(routes()).toEqual(['Welcome']));
    // The slice ends up empty, so a later visit does not start from this success.
    expect(selectRegisterForm(store.getState())).toEqual({});
    expect(store.getState().session).toEqual({ state: 'idle' });
  });

  it('after switching to corporate shows only its field, yet still sends the psr files', async () => {
    await open();
    await fillPersonalData();
    await chooseType('psr');
    await attach('ktpUri', 'ktp.jpg');
    await attach('npwpUri', 'tanah.pdf');
    await chooseType('corporate');
    // Changing the type takes the psr fields off the screen but leaves their files in the form's
    // values.
    expect(screen.queryByTestId('document-documents.ktpUri')).toBeNull();
    expect(screen.queryByTestId('document-documents.npwpUri')).toBeNull();
    await attach('sp2bksUri', 'shm.pdf');
    await submit();

    await waitFor(() => expect(http.requests).toHaveLength(1));
    // `slice(4)` skips the four personal parts, leaving the type and three files: two picked under
    // psr, one under corporate.
    expect(sentNames().slice(4)).toEqual([
      'customerType',
      'documents[ktpUri]',
      'documents[npwpUri]',
      'documents[sp2bksUri]',
    ]);
    expect(sentParts()[4][1]).toBe('corporate');
  });

  it('tells the missing land letter and a mismatched password, and sends nothing', async () => {
    await open();
    // Two faults in one submit, so both messages have to appear together.
    await fillPersonalData('rahasia1', 'rahasia2');
    await chooseType('psr');
    await attach('ktpUri', 'ktp.jpg');
    await submit();

    expect(await screen.findByText('Surat tanah wajib diisi')).toBeTruthy();
    expect(screen.getByText('Password must match')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    // Said beside the button too: the marked fields may be out of sight.
    expect(screen.getByTestId('form-refused')).toHaveTextContent(
      'Ada isian yang belum benar: periksa yang bertanda merah di atas.',
    );
    await attach('npwpUri', 'tanah.pdf');
    type('retypePassword', 'rahasia1');
    await settle();
    // The note goes once both faults are mended, without another press on the button.
    expect(screen.queryByTestId('form-refused')).toBeNull();
  });

  it('puts the server items about e-mail under that field only and lists every item in the notice', async () => {
    http.answers['auth/register'] = refuse(400, {
      code: 400,
      message: 'Bad Request',
      details: {
        body: [
          { message: 'Email sudah terdaftar', path: 'email' },
          { message: 'Nama terlalu panjang', path: 'name' },
        ],
      },
    });
    const { routes } = await open();
    await fillPersonalData();
    await chooseType('corporate');
    await attach('sp2bksUri', 'shm.pdf');
    await submit();

    // Under the field: exactly the e-mail message; the name's shows only in the notice.
    expect(await screen.findByText('Email sudah terdaftar')).toBeTruthy();
    // A string matches an element's whole text, so the notice, which holds both messages, is not
    // found here; only a message standing alone under the name field would be.
    expect(screen.queryByText('Nama terlalu panjang')).toBeNull();
    expect(screen.getByText('\nEmail sudah terdaftar\nNama terlalu panjang')).toBeTruthy();
    // Every value and file stays; the form can be sent again.
    expect(screen.getByTestId('input-name').props.value).toBe('Budi Baru');
    expect(screen.getByTestId('document-documents.sp2bksUri')).toHaveTextContent('shm.pdf');
    expect(screen.getByTestId('register-submit')).toBeEnabled();

    await act(async () => jest.advanceTimersByTime(10000));
    // The error notice timing out closes no screen: the pop belongs to a success alone.
    expect(routes()).toEqual(['Welcome', 'Register', 'RegisterForm']);
  });

  it('keeps the button busy and disabled while the request runs', async () => {
    // Holding the answer keeps the request open long enough to look at the busy button.
    const slow = held(ok({ id: 9 }));
    http.answers['auth/register'] = slow.answer;
    await open();
    await fillPersonalData();
    await chooseType('corporate');
    await attach('sp2bksUri', 'shm.pdf');
    await submit();
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeDisabled());
    await act(async () => slow.release());
    await waitFor(() => expect(screen.getByText(/Registrasi berhasil/)).toBeTruthy());
  });

  it('shows how far the upload is; after a failure everything stays and a press sends again', async () => {
    // `held` would run its answer only after the release; here progress has to be reported while
    // the request is still open, so the gate is made by hand.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    http.answers['auth/register'] = async (config) => {
      // The last report is 42.5 of 100. Rounding to the nearest would show 43%, so the 42%
      // expected below means a part of a percent is not rounded up.
      for (const loaded of [10, 42, 42.5]) {
        config.onUploadProgress?.({
          loaded,
          total: 100,
          progress: loaded / 100,
          bytes: 1,
          lengthComputable: true,
        });
      }
      await gate;
      return refuse(503, { code: 503, message: 'Server sedang sibuk' })(config);
    };
    await open();
    await fillPersonalData();
    await chooseType('psr');
    await attach('ktpUri', 'ktp.jpg');
    await attach('npwpUri', 'tanah.pdf');
    await submit();

    expect(await screen.findByText('Mengirim pendaftaran… 42%')).toBeTruthy();
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    // A second press during the upload must neither send nor be kept for later; the count stays at
    // one.
    await submit();
    expect(http.requests).toHaveLength(1);

    await act(async () => release());
    expect(await screen.findByText('Server sedang sibuk')).toBeTruthy();
    expect(screen.queryByTestId('register-upload')).toBeNull();
    expect(screen.getByTestId('input-phone').props.value).toBe('081299990000');
    expect(screen.getByTestId('document-documents.ktpUri')).toHaveTextContent('ktp.jpg');
    expect(screen.getByTestId('document-documents.npwpUri')).toHaveTextContent('tanah.pdf');

    // A new answer under the same URL lets the next press succeed with nothing typed or picked
    // again.
    http.answers['auth/register'] = ok({ id: 9 });
    await submit();
    expect(await screen.findByText(/Registrasi berhasil/)).toBeTruthy();
    expect(http.requests).toHaveLength(2);
    // The photo went as its shrunken JPEG; the PDF as it was picked.
    const [, ktp] = [...(http.requests[1].data as FormData).entries()].find(
      ([name]) => name === 'documents[ktpUri]',
    )!;
    const [, pdf] = [...(http.requests[1].data as FormData).entries()].find(
      ([name]) => name === 'documents[npwpUri]',
    )!;
    expect([(ktp as File).name, (ktp as File).type]).toEqual(['ktp.jpg', 'image/jpeg']);
    expect([(pdf as File).name, (pdf as File).type]).toEqual(['tanah.pdf', 'application/pdf']);
    // One shrink call for two sends: the photo is prepared when it is picked, not at each submit,
    // and the PDF is not shrunk at all.
    expect(imageShrinkDouble.calls.map((c) => c.uri)).toEqual(['file:///cache/ktp.jpg']);
  });

  it.each([
    ['id', 'Menyiapkan foto…', /wajib diisi/],
    ['en', 'Preparing the photo…', /is a required field/],
  ] as const)(
    'in %s, a press while the photo is prepared is kept and sends once it is ready',
    async (lang, preparing, required) => {
      // Set before rendering, so the form is drawn in this language from the start.
      applyLang(lang);
      await open();
      await fillPersonalData();
      await chooseType('corporate');
      // A first press without the document marks it.
      await submit();
      expect(await screen.findByText(required)).toBeTruthy();
      // `ready` gets its real function when the double's `shrink` is called, so the photo stays in
      // preparation until the test hands over an image. `Once` limits this to the single pick
      // below.
      let ready: (image: ShrunkImage) => void = () => undefined;
      const shrink = jest
        .spyOn(imageShrinkDouble, 'shrink')
        .mockImplementationOnce(() => new Promise((resolve) => (ready = resolve)));
      documentPickerDouble.answer({
        name: 'IMG_0042.HEIC',
        uri: 'file:///cache/IMG_0042.HEIC',
        size: 4_200_000,
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('document-documents.sp2bksUri'));
      });
      // The file is picked but not ready at this press. It has to be remembered, because no other
      // press comes before the request is expected.
      await submit();

      // Held: busy, the field says why, and neither the old mark nor a refusal shows.
      expect(screen.getByTestId('register-submit')).toBeDisabled();
      expect(screen.getByTestId('document-documents.sp2bksUri-text')).toHaveTextContent(preparing);
      expect(screen.queryByText(/required/)).toBeNull();
      expect(screen.queryByTestId('form-refused')).toBeNull();
      expect(http.requests).toHaveLength(0);

      await act(async () =>
        ready({ uri: 'file:///cache/small.jpg', width: 2000, height: 1500, size: 420_000 }),
      );
      await waitFor(() => expect(http.requests).toHaveLength(1));
      const [, sent] = sentParts().find(([name]) => name === 'documents[sp2bksUri]')!;
      // The picked name is kept with its extension changed: `IMG_0042.HEIC` goes as
      // `IMG_0042.jpg`, not under the cache file's name `small.jpg`.
      expect((sent as File).name).toBe('IMG_0042.jpg');
      expect(screen.queryByText(/required/)).toBeNull();
      // The spy sits on the shared double, so it is taken off before the next test.
      shrink.mockRestore();
    },
  );

  it('refuses a photo still too large after shrinking under its field, keeping everything else', async () => {
    await open();
    await fillPersonalData();
    await chooseType('corporate');
    // The size after shrinking is what counts: 6 * 1024 * 1024 is 6291456 bytes, shown as 6 MB and
    // above the 5 MB limit.
    imageShrinkDouble.answer({
      uri: 'file:///cache/huge.jpg',
      width: 2000,
      height: 1500,
      size: 6 * 1024 * 1024,
    });
    await attach('sp2bksUri', 'panorama.png');

    expect(
      await screen.findByText(
        'Berkas terlalu besar (6 MB), paling besar 5 MB. Pilih foto atau PDF yang lebih kecil.',
      ),
    ).toBeTruthy();
    await submit();
    expect(http.requests).toHaveLength(0);
    // The refused file stays attached, already under its shrunken name: `panorama.png` became
    // `panorama.jpg`.
    expect(screen.getByTestId('document-documents.sp2bksUri')).toHaveTextContent('panorama.jpg');
    expect(screen.getByTestId('input-name').props.value).toBe('Budi Baru');

    // A smaller file in its place clears the message and the form goes.
    await attach('sp2bksUri', 'shm.pdf');
    // Waiting for the message to go makes sure the next submit is judged with the new file.
    await waitFor(() => expect(screen.queryByText(/Berkas terlalu besar/)).toBeNull());
    await submit();
    await waitFor(() => expect(http.requests).toHaveLength(1));
  });
});
