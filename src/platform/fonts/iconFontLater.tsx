import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { laterArrived, loadLater } from '@/laterArrival';

import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The icon set on the web build (see metro.config.js): its glyph table is large and the splash
// draws no icon, so it comes with the later screens' chunk, which the splash asks for early.
type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

const IconSet = lazy(() =>
  loadLater().then((m) => ({
    default: m.KitIconSet as ComponentType<IconProps>,
  })),
);

export default function LaterIcon(props: IconProps) {
  const size = props.size ?? 12;
  const [Now] = useState(() => laterArrived()?.KitIconSet as ComponentType<IconProps> | undefined);
  if (Now) return <Now {...props} />;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconSet {...props} />
    </Suspense>
  );
}
