// The app's own colour roles. Kept apart from the theme so that the start-up splash can draw
// before the UI kit and navigation, whose themes the full palette builds on, have arrived.
export const palette = {
  background: '#ffffff',
  primary: '#1A2846',
  primaryDark: '#141B2E',
  accent: '#F9B633',
  accentLight: '#FABC27',
  accentText: '#946304',
  warning: '#FBC02D',
  success: '#1B5E20',
  // Dark enough for AA contrast on white and on the light field fill.
  placeholder: '#707070',
} as const;
