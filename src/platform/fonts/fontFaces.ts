// One subpath per face, so no bundle pulls the family's metadata or unused weights.
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';

/**
 * The keys are the family names on both platforms: the native hook hands the whole map to
 * useFonts, while the web code writes its rules and asks for its fetches by the same key. The web
 * code uses only string values and skips numeric asset ids. Each weight and slant is a family of
 * its own, so a changed key must also change in the list in fonts.test.ts.
 */
export const fontFaces: Record<string, number | string> = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
};
