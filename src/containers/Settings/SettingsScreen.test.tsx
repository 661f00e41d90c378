/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { currentLang, MessageCatalogue } from '@/i18n';
import { MainTabs } from '@/navigation/MainTabs';
import { configureStore } from '@/root/configureStore';
import { settle } from '@/test/settle.test-support';

// Jest lifts these mock calls above the imports, so each factory loads its double with require
// instead of using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
jest.mock('@/platform/locale', () => require('@/test/localeDouble.test-support'));
// Jest cannot load the lazy chunks, so the two routes get their modules directly.
jest.mock('@/navigation/routes/Account', () => ({
  screen: { component: require('@/navigation/RouteScreen').RouteScreen },
}));
// The title assertions look for an element with the header role, so this route double carries the
// header options as well as the component.
jest.mock('@/navigation/routes/Settings', () => ({
  screen: {
    component: require('./SettingsScreen').SettingsScreen,
    options: { headerShown: true, header: require('./SettingsHeader').settingsHeader },
  },
}));

// The real tab bar, opened on the Account tab's settings screen.
const atSettings = {
  routes: [{ name: 'Account', state: { routes: [{ name: 'Account' }, { name: 'Settings' }] } }],
};

/**
 * Each call builds a new store and opens the real tabs straight on the settings route. Callers
 * have to await it, because the screen is ready to query only after settle.
 */
async function mountSettings() {
  renderThemed(
    <Provider store={configureStore()}>
      <MessageCatalogue>
        <NavigationContainer initialState={atSettings}>
          <MainTabs />
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  await settle();
}

/**
 * Opens the menu from the language row, presses one item and waits after each press, so that the
 * item exists before it is pressed and is gone before the final check. The menu must be closed
 * when this is called.
 */
async function choose(testID: string) {
  fireEvent.press(screen.getByTestId('settings-lang'));
  await settle({ ms: 500, step: 50 });
  fireEvent.press(screen.getByTestId(testID));
  await settle({ ms: 500, step: 50 });
  // The choice clears menuOpen: the menu goes away.
  expect(screen.queryByTestId(testID)).toBeNull();
}

/**
 * Returns whichever of the two home tab labels is on screen, so a half-finished switch shows up as
 * well: both labels at once would give ['Beranda', 'Home'], and neither would give an empty array.
 */
const tabLabels = () => ['Beranda', 'Home'].filter((label) => screen.queryByText(label) !== null);

// Fake timers go in before a test mounts anything, so timers started by the screen run on the
// test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('settings', () => {
  it('switches the title, the row and the tab labels at once, and back', async () => {
    await mountSettings();
    expect(screen.getByRole('header', { name: 'Pengaturan' })).toBeTruthy();
    expect(screen.getByText('Bahasa')).toBeTruthy();
    expect(tabLabels()).toEqual(['Beranda']);

    // Nothing is mounted again between the choices, so the new texts have to reach the header, the
    // row and the tab bar while they stay on screen.
    await choose('lang-en');
    expect(currentLang()).toBe('en');
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(tabLabels()).toEqual(['Home']);
    expect(screen.getByText('Account')).toBeTruthy();

    // Choosing the current language again changes nothing.
    await choose('lang-en');
    expect(tabLabels()).toEqual(['Home']);

    await choose('lang-id');
    expect(tabLabels()).toEqual(['Beranda']);
    expect(screen.getByRole('header', { name: 'Pengaturan' })).toBeTruthy();
  });

  it('the menu lists both languages, a divider, then the device language', async () => {
    await mountSettings();
    fireEvent.press(screen.getByTestId('settings-lang'));
    await settle({ ms: 500, step: 50 });
    expect(screen.getByText('Bahasa Indonesia')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Sesuai Sistem')).toBeTruthy();
    // The device speaks English here (the locale double's default).
    fireEvent.press(screen.getByTestId('lang-system'));
    // This press does not go through choose, so the wait for the menu and the language change is
    // spelled out here.
    await settle({ ms: 500, step: 50 });
    expect(tabLabels()).toEqual(['Home']);
    // Ends on Indonesian, the language the first test expects to find as soon as it mounts.
    await choose('lang-id');
  });
});
