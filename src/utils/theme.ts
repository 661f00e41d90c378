import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Platform, type ViewStyle } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { font } from './font';
import { palette } from './palette';

type PaperColors = MD2Theme['colors'];
type NavigationColors = NavigationTheme['colors'];
type NavigationFonts = NavigationTheme['fonts'];
type FontStyle = NavigationFonts['regular'];

export type AppColors = PaperColors &
  NavigationColors & {
    primaryDark: string;
    accentLight: string;
    /** The accent for text on a light ground, dark enough for AA contrast; the accent itself on dark. */
    accentText: string;
    warning: string;
    success: string;
  };

export type AppFonts = MD2Theme['fonts'] & NavigationFonts;

/** The UI kit's theme and the navigation container's theme in one record. */
export type AppTheme = Omit<MD2Theme, 'colors' | 'fonts'> & {
  colors: AppColors;
  fonts: AppFonts;
};

const face = (fontFamily: string): FontStyle => ({ fontFamily, fontWeight: 'normal' });

const fonts: AppFonts = {
  ...NavigationLightTheme.fonts,
  regular: face(font.regular),
  medium: face(font.medium),
  light: face(font.light),
  thin: face(font.thin),
  bold: face(font.bold),
  heavy: face(font.bold),
};

// The kit's roles win over the navigation container's where both name one (text,
// notification), so the unset roles keep the kit's standard values.
export const colors: AppColors = {
  ...NavigationLightTheme.colors,
  ...MD2LightTheme.colors,
  ...palette,
};

export const theme: AppTheme = {
  ...NavigationLightTheme,
  ...MD2LightTheme,
  version: 2,
  isV3: false,
  dark: false,
  colors,
  fonts,
};

export const darkColors: AppColors = {
  ...colors,
  ...NavigationDarkTheme.colors,
  ...MD2DarkTheme.colors,
  background: '#1A2846',
  primary: '#1A2846',
  accent: '#F9B633',
  accentText: '#FABC27',
  success: '#9CCC65',
  placeholder: '#9B9B9B',
};

/** The variant that dark form areas hand to their content. */
export const darkTheme: AppTheme = {
  ...NavigationDarkTheme,
  ...MD2DarkTheme,
  version: 2,
  isV3: false,
  dark: true,
  colors: darkColors,
  fonts,
};

/** The theme of the nearest provider (the app theme, or the dark form variant). */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

// A card's shadow, depth 3 in each platform's own terms.
export const cardShadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 3 },
    ios: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
    },
    default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
  }) ?? {};
