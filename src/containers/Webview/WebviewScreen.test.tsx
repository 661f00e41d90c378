/*
 * Opens the payment page screen in a small navigator and checks both sides of its address rule. An
 * http address reaches the web view with the expected settings, while unusable addresses and
 * missing parameters give a message and no web view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { renderThemed } from '@/components/providers.test-support';
import { applyLang } from '@/i18n/catalogue';
import type { SignedInParamList } from '@/models/routes';
import { settle } from '@/test/settle.test-support';
import WebviewScreen from './WebviewScreen';

const Stack = createNativeStackNavigator<SignedInParamList>();

/**
 * The parameters come in as unknown and are cast only at the route, so that a test can pass shapes
 * the route's type forbids, such as a number for uri.
 */
async function openWebview(params: unknown) {
  renderThemed(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Webview"
          component={WebviewScreen}
          initialParams={params as SignedInParamList['Webview']}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

// The language is held by the catalogue module and outlives a render; without this, the English
// test would leave its language to the tests after it.
afterEach(() => applyLang('id'));

describe('payment page screen', () => {
  it("loads the route's page in the web view with its safe settings", async () => {
    const uri = 'http://127.0.0.1:8830/demo/payment/12?token=abc';
    await openWebview({ uri });
    expect(screen.getByTestId('webview-page').props).toMatchObject({
      source: { uri },
      javaScriptEnabled: true,
      allowFileAccess: false,
    });
  });

  // The first three cases are strings, which the screen passes on for the web view component to
  // refuse. The last three hold no string, so the screen itself turns them into an empty address
  // first.
  it.each([
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['a file address', { uri: 'file:///etc/hosts' }],
    ['a malformed address', { uri: 'https//pay.example.com' }],
    ['an address of another type', { uri: 12 }],
    ['no uri', {}],
    ['no parameters', undefined],
  ])('%s shows the message and loads nothing', async (_case, params) => {
    await openWebview(params);
    expect(
      screen.getByText('Halaman pembayaran tidak dapat dibuka karena alamatnya tidak valid.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('tells the refusal in English too', async () => {
    // Comes before the render, because applyLang changes the lookups but does not make mounted
    // components draw again.
    applyLang('en');
    await openWebview({ uri: 'javascript:void(0)' });
    expect(
      screen.getByText('The payment page cannot be opened because its address is not valid.'),
    ).toBeTruthy();
  });
});
