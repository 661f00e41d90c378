/*
 * Binds the account screen to its route, without extra options.
 */
import type { ScreenDefinition } from '../screen';

import { AccountScreen } from '@/containers/Account/AccountScreen';

export const screen: ScreenDefinition = { component: AccountScreen };
