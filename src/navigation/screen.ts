import type { ComponentType } from 'react';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// What a screen container hands its navigator: the component and its route options.
export interface ScreenDefinition {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}
