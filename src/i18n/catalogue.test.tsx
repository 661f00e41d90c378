/*
 * Checks the message catalogue from its plain lookups up to the redraw of mounted components. The
 * language and the loaded tables live in the module and carry over from test to test, so where the
 * moment of loading matters a test defines a scope of its own. The device's language is fixed to
 * Indonesian, and kept choices are read back from a double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { tokens as main, scope as mainScope } from './main';
import { currentLang, defineScope, initScope, selectLang, t, toCurrency } from './catalogue';
import { devicePreferencesDouble } from '@/test/devicePreferencesDouble.test-support';
import { CHOICE_KEY } from './languageChoice';
import { MessageCatalogue, useCatalogue } from './MessageCatalogue';

// Jest lifts this call above the imports, so the language choice module gets this locale when it
// loads. Under it 'system' resolves to 'id'; a device language other than 'id' would give 'en'.
jest.mock('@/platform/locale', () => ({ __esModule: true, default: { deviceLanguage: () => 'id' } }));

const { scope, tokens } = defineScope('sample', {
  id: { title: 'Pengaturan', same: 'Sama' },
  en: { title: 'Settings', same: 'Sama' },
});

/**
 * Uses another scope than Tabs and has no buttons, so the test can see a switch reach a component
 * that did not ask for it.
 */
function Labels() {
  const { t } = useCatalogue(scope);
  return <Text testID="sample">{t(tokens.title)}</Text>;
}

function Tabs() {
  const { t, setLocale } = useCatalogue(mainScope);
  return (
    <>
      <Text testID="tab">{t(main.home)}</Text>
      <Pressable onPress={() => setLocale('en')} accessibilityRole="button">
        <Text>to-en</Text>
      </Pressable>
      <Pressable onPress={() => setLocale('id')} accessibilityRole="button">
        <Text>to-id</Text>
      </Pressable>
      <Pressable onPress={() => setLocale('system')} accessibilityRole="button">
        <Text>to-system</Text>
      </Pressable>
    </>
  );
}

describe('message catalogue', () => {
  it('redraws every mounted text at once when the language changes', () => {
    render(
      <MessageCatalogue>
        <Tabs />
        <Labels />
      </MessageCatalogue>,
    );
    expect(screen.getByTestId('tab')).toHaveTextContent('Beranda');
    expect(screen.getByTestId('sample')).toHaveTextContent('Pengaturan');
    fireEvent.press(screen.getByText('to-en'));
    expect(screen.getByTestId('tab')).toHaveTextContent('Home');
    expect(screen.getByTestId('sample')).toHaveTextContent('Settings');
    // Code outside React reads the module directly, so its language must have moved along with the
    // provider's state.
    expect(currentLang()).toBe('en');
    expect(selectLang({ id: 'Benih', en: 'Seed' })).toBe('Seed');
    // 'system' follows the device, Indonesian here.
    fireEvent.press(screen.getByText('to-system'));
    expect(screen.getByTestId('tab')).toHaveTextContent('Beranda');
    expect(selectLang({ id: 'Benih', en: 'Seed' })).toBe('Benih');
  });

  it('keeps each choice on the device as chosen, the system choice included', () => {
    // The presses of the test above were written to the double too; the reset leaves only the
    // choices made here.
    devicePreferencesDouble.reset();
    render(
      <MessageCatalogue>
        <Tabs />
      </MessageCatalogue>,
    );
    fireEvent.press(screen.getByText('to-en'));
    expect(devicePreferencesDouble.items.get(CHOICE_KEY)).toBe('en');
    fireEvent.press(screen.getByText('to-system'));
    expect(devicePreferencesDouble.items.get(CHOICE_KEY)).toBe('system');
  });

  it('a scope first used after a switch is loaded in the current language', () => {
    // Defining a scope only registers it. The switch to English loads tables of initialised scopes
    // alone, so this one is still unloaded when Later first draws, and initScope has to pick the
    // English table.
    const later = defineScope('later', { id: { a: 'Satu' }, en: { a: 'One' } });
    function Later() {
      const { t } = useCatalogue(later.scope);
      return <Text testID="later">{t(later.tokens.a)}</Text>;
    }
    render(
      <MessageCatalogue>
        <Tabs />
      </MessageCatalogue>,
    );
    fireEvent.press(screen.getByText('to-en'));
    // The provider keeps its place in the tree, so React keeps its state and Later mounts into a
    // catalogue that is already English.
    screen.rerender(
      <MessageCatalogue>
        <Tabs />
        <Later />
      </MessageCatalogue>,
    );
    expect(screen.getByTestId('later')).toHaveTextContent('One');
    // Returns the module to Indonesian; the selectLang tests below depend on the language left
    // here.
    act(() => fireEvent.press(screen.getByText('to-id')));
  });
});

// Rounding comes before grouping: 999.6 becomes 1000 and then '1.000'. A negative amount is
// grouped by its absolute value, so -4500 gives '4.500' with the minus ahead of 'Rp'. NaN and
// undefined count as 0.
describe('toCurrency', () => {
  it.each([
    [8100, 'Rp 8.100'],
    [0, 'Rp 0'],
    [1250000, 'Rp 1.250.000'],
    [999.6, 'Rp 1.000'],
    [-4500, '-Rp 4.500'],
    [Number.NaN, 'Rp 0'],
    [undefined, 'Rp 0'],
  ])('%p → %s', (amount, text) => {
    expect(toCurrency(amount)).toBe(text);
  });
});

describe('selectLang', () => {
  it('gives an empty text for a missing value or member', () => {
    expect(selectLang(undefined)).toBe('');
    // The language is Indonesian at this point and the value has no id text; the English one is
    // not taken in its place.
    expect(selectLang({ en: 'x' })).toBe('');
  });

  it('a key with no entry in a loaded table reads as itself; an empty text stays empty', () => {
    const odd = defineScope('odd', { id: { blank: '', word: 'Kata' }, en: { blank: '', word: 'Word' } });
    expect(t(odd.tokens.word)).toBe('odd.word'); // not loaded yet
    initScope(odd.scope);
    expect(t(odd.tokens.blank)).toBe('');
    expect(t(odd.tokens.word)).toBe(currentLang() === 'en' ? 'Word' : 'Kata');
    // Each key misses in its own way. 'constructor' is inherited by plain objects and is kept out
    // by the own-property test, 'missing' is in no table, 'nodot' has no scope part, and 'unknown'
    // was never registered.
    ['odd.constructor', 'odd.missing', 'nodot', 'unknown.word'].forEach((key) => expect(t(key)).toBe(key));
  });
});
