import { screen } from '@testing-library/react-native';

import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';

import {
  FAULTS,
  SCREENS,
  fillAndSubmit,
  inputValue,
  openScreen,
  shownTexts,
  stubBackend,
} from './faultMatrix.test-support';
import { documentPickerDouble } from './documentPickerDouble.test-support';
import { secureStorageDouble } from './secureStorageDouble.test-support';

// Texts that only show when a record was drawn without its field readers.
const LEAKS = /\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b|Infinity|<html|<\/h1>/;
// The forms' success notices, which a failed send must never show, not even while its notice fades.
const SUCCESS =
  /Success Updated|berhasil|Periksa email Anda|Check your email|sudah terkirim|has been sent|updated successfully/;

/**
 * Every screen against every fault in one language. Each language has a test file of its own,
 * so the two halves of the matrix run side by side.
 */
export function describeFaultMatrix(lang: 'id' | 'en') {
  const cases = SCREENS.flatMap((item) =>
    FAULTS.map((fault) => [lang, item.name, fault.name, item, fault] as const),
  );
  let backend: ReturnType<typeof stubBackend> | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    secureStorageDouble.reset();
    documentPickerDouble.reset();
  });
  afterEach(() => {
    backend?.restore();
    applyLang('id');
    jest.useRealTimers();
  });

  describe(`fault matrix in ${lang}: ${SCREENS.length} screens x ${FAULTS.length} faults = ${cases.length} cases`, () => {
    it.each(cases)('%s: %s / %s', async (caseLang, _screen, _fault, item, fault) => {
      applyLang(caseLang);
      backend = stubBackend(item.faulted, fault);
      await openScreen(item);
      if (item.form) await fillAndSubmit(item.form);

      // The fault was met, so the case tests something.
      expect(backend.requests.some(item.faulted)).toBe(true);
      const failed = fault.told !== undefined;
      if (failed && item.tells) expect(shownTexts()).toContain(fault.told);
      // Later: notices time out, timers run; the screen still stands.
      await settle({ ms: 6000, step: 500 });
      expect(screen.queryByTestId('error-restart')).toBeNull();
      const texts = shownTexts();
      expect(texts.filter((text) => LEAKS.test(text))).toEqual([]);
      // A send the backend failed keeps what was typed; an odd 200 counts as done and may leave.
      if (item.form && failed) {
        expect(texts.filter((text) => SUCCESS.test(text))).toEqual([]);
        for (const [testID, value] of Object.entries(item.form.typed)) expect(inputValue(testID)).toBe(value);
        for (const text of item.form.shown ?? []) expect(texts).toContain(text);
        // Ready for another try: the button is not left busy.
        const busy = screen
          .getByTestId(item.form.submit)
          .findAll(
            (node: { props: { accessibilityRole?: unknown } }) =>
              node.props.accessibilityRole === 'progressbar',
          );
        expect(busy).toEqual([]);
      }
    });
  });
}
