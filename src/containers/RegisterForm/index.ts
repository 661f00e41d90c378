import { backHeader } from '@/navigation/headers';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenDefinition } from '@/navigation/screen';

export const screen: ScreenDefinition = {
  component: lazyScreen(() => import('./RegisterFormScreen')),
  options: { headerShown: true, header: backHeader },
};
