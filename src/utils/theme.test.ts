/*
 * Checks the finished light and dark themes, and with them the order in which their sources are
 * spread over one another. Colours owned by the app are written out as literals, while those from
 * the UI kit and navigation are read from the libraries' own themes.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';

import { darkTheme, theme } from './theme';

describe('theme', () => {
  it('sets the app roles over the kit and navigation light themes', () => {
    expect(theme.colors).toMatchObject({
      background: '#ffffff',
      primary: '#1A2846',
      primaryDark: '#141B2E',
      accent: '#F9B633',
      accentLight: '#FABC27',
      warning: '#FBC02D',
      success: '#1B5E20',
      placeholder: '#707070',
    });
  });

  it('keeps the kit’s standard values where both themes name a role, and navigation’s own roles', () => {
    // `text` is named by both libraries and must come from the kit, which is spread later; `card`
    // and `border` come from navigation.
    expect(theme.colors).toMatchObject({
      error: MD2LightTheme.colors.error,
      text: MD2LightTheme.colors.text,
      disabled: MD2LightTheme.colors.disabled,
      onSurface: MD2LightTheme.colors.onSurface,
      card: DefaultTheme.colors.card,
      border: DefaultTheme.colors.border,
    });
    expect(theme).toMatchObject({ dark: false, version: 2, isV3: false });
  });

  it('uses the Roboto faces for every font role', () => {
    expect(theme.fonts.regular.fontFamily).toBe('Roboto-Regular');
    expect(theme.fonts.medium.fontFamily).toBe('Roboto-Medium');
    expect(theme.fonts.light.fontFamily).toBe('Roboto-Light');
    expect(theme.fonts.thin.fontFamily).toBe('Roboto-Thin');
  });

  it('dark variant: app colours, overlaid by the dark themes, overlaid by its own roles', () => {
    expect(darkTheme.dark).toBe(true);
    // `background` shows the layering: the white of the light palette is replaced by the dark
    // themes' value, and that in turn by the variant's own `#1A2846`.
    expect(darkTheme.colors).toMatchObject({
      background: '#1A2846',
      primary: '#1A2846',
      accent: '#F9B633',
      success: '#9CCC65',
      placeholder: '#9B9B9B',
      // From the dark themes.
      text: MD2DarkTheme.colors.text,
      error: MD2DarkTheme.colors.error,
      card: DarkTheme.colors.card,
      // Only the app names these; they carry over.
      primaryDark: '#141B2E',
      accentLight: '#FABC27',
      warning: '#FBC02D',
    });
  });
});
