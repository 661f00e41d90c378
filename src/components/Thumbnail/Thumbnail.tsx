import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  uri: string | undefined;
  /** What the picture shows, for screen readers; none where the text beside it names it. */
  label?: string;
  /** Size and corners; the same for the grey box drawn when there is no picture. */
  style: StyleProp<ViewStyle & ImageStyle>;
  emptyTestID?: string;
};

/** A product's picture in a list line, or a grey box of the same size without one. */
export function Thumbnail({ uri, label, style, emptyTestID }: Props) {
  if (!uri) return <View style={style} testID={emptyTestID} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      alt={label ?? ''}
      accessibilityLabel={label ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}
