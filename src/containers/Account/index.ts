/*
 * Hands the account screen to navigation as a screen definition.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { AccountScreen } from './AccountScreen';

export const screen: ScreenDefinition = { component: AccountScreen };
