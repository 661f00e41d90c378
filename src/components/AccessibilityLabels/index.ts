import { useCatalogue } from '@/i18n';

import { scope, tokens } from './messages';

export type AccessibilityLabel = keyof typeof tokens;

/** The current language's name for an icon-only control. */
export function useAccessibilityLabels(): (label: AccessibilityLabel) => string {
  const { t } = useCatalogue(scope);
  return (label) => t(tokens[label]);
}
