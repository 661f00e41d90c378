import type { BackButton } from './index';

// The browser's back button belongs to its history, not to the app.
const backButton: BackButton = {
  onPress: () => () => undefined,
};

export default backButton;
