import { screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';

import { PageDots } from '@/components/PageDots';
import { renderThemed } from '@/components/providers.test-support';
import { applyLang } from '@/i18n/catalogue';
import { DOTS, SLIDES } from './SplashLayout';
import { SplashShell } from './SplashShell';

const dotLooks = () =>
  screen.getAllByTestId(/^page-dots-\d$/).map((dot) => {
    // Styles may arrive nested and colours in different notations; flattening and `processColor`
    // bring both to forms that compare by value.
    const style = StyleSheet.flatten(dot.props.style);
    return { width: style.width, opacity: style.opacity, color: processColor(style.backgroundColor) };
  });

describe('SplashShell', () => {
  // The language is shared module state, so the switch to English must be undone for later tests.
  afterEach(() => applyLang('id'));

  it('shows the skip button busy and disabled, in the current language', () => {
    renderThemed(<SplashShell />);
    const skip = screen.getByTestId('splash-skip');
    expect(skip).toBeDisabled();
    expect(skip).toBeBusy();
    expect(skip).toHaveTextContent('Lanjutkan');
    screen.unmount();

    applyLang('en');
    renderThemed(<SplashShell />);
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('Continue');
  });

  it('draws the dots exactly as the splash screen’s pager shows them on its first page', () => {
    renderThemed(<SplashShell />);
    const standIn = dotLooks();
    screen.unmount();
    // A scroll offset of 0 is the first page.
    renderThemed(<PageDots pages={SLIDES} scrollX={new Animated.Value(0)} {...DOTS} />);
    expect(standIn).toEqual(dotLooks());
    // Equality alone would still pass if both sides changed together, so the widths are pinned
    // too: 30 for the current dot, 10 for the other.
    expect(standIn.map((dot) => dot.width)).toEqual([30, 10]);
  });
});
