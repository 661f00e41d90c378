/*
 * Renders the headers through the themed test helpers and checks what reaches the screen: which
 * title wins, its colour and size, the room left for insets, the icons and the back button. Styles
 * go through one flattening helper, because the components pass arrays of styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { renderThemed, renderThemedSettled } from '@/components/providers.test-support';
import { colors } from '@/utils/theme';

import { BackHeader, DarkBackHeader, DarkHeader, HeaderBar } from './index';

/**
 * All four numbers differ, so a margin taken from the wrong side cannot pass by chance.
 */
const insets = { top: 24, right: 10, bottom: 30, left: 12 };
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('headers', () => {
  it('shows an element title in place of a title text', () => {
    renderThemed(
      <HeaderBar
        title={<TextInput testID="search-box" placeholder="Search" />}
        options={{ title: 'Route title' }}
      />,
    );
    expect(screen.getByTestId('search-box')).toBeTruthy();
    expect(screen.queryByText('Route title')).toBeNull();
    // The header role sits on the Text drawn for string or number titles, so an element title must
    // bring none.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws a text title at 14 in the primary colour, falling back to the route title', () => {
    renderThemed(<HeaderBar options={{ title: 'Cart' }} />);
    const title = screen.getByRole('header', { name: 'Cart' });
    expect(styleOf(title)).toMatchObject({ fontSize: 14, color: colors.primary, fontFamily: 'Roboto-Bold' });
  });

  it('keeps the content clear of the top, left and right insets', () => {
    renderThemed(<HeaderBar title="Cart" />, insets);
    expect(styleOf(screen.getByTestId('header-bar-content'))).toMatchObject({
      marginTop: 24,
      marginLeft: 12,
      marginRight: 10,
      height: 48,
    });
    // The outer bar must not move with the insets, or its background would stop short of the
    // screen edge; only the content row inside it does.
    expect(styleOf(screen.getByTestId('header-bar')).marginTop).toBeUndefined();
  });

  it('puts the given icons on both sides', () => {
    renderThemed(<HeaderBar title="T" leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>} />);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('goes back one entry from the back button, tinted in the header colour', async () => {
    const navigation = { goBack: jest.fn() };
    await renderThemedSettled(
      <BackHeader navigation={navigation} options={{ title: 'Detail' }} color="#123456" />,
    );

    const button = screen.getByTestId('back-button');
    expect(button.props.accessibilityRole).toBe('button');
    // No accessibilityLabel is passed, so this name has to come from the shared lookup for 'back'.
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    fireEvent.press(button);

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('header', { name: 'Detail' })).color).toBe('#123456');
  });

  // Both headers get the same navigation, so the last column tells whether the header itself draws
  // a button from it.
  it.each([
    ['DarkHeader', DarkHeader, false],
    ['DarkBackHeader', DarkBackHeader, true],
  ] as const)('%s: white title on primaryDark', async (_name, Header, hasBack) => {
    await renderThemedSettled(<Header title="Orders" navigation={{ goBack: jest.fn() }} />);
    expect(styleOf(screen.getByRole('header', { name: 'Orders' })).color).toBe('#ffffff');
    expect(styleOf(screen.getByTestId('header-bar'))).toMatchObject({
      backgroundColor: colors.primaryDark,
      elevation: 8,
    });
    // Compares presence with the expected flag, so an unwanted button fails just as a missing one
    // does.
    expect(screen.queryByTestId('back-button') !== null).toBe(hasBack);
  });
});
