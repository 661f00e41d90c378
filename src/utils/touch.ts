/** The smallest touch area of a control, in dp (Android's guideline); the web takes it as CSS px. */
export const TOUCH_TARGET = 48;
