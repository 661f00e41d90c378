/*
 * Offers a signed-out shopper the ways to register and to log in, and uses the time spent here to
 * bring in the later screens. The first render draws only the splash background; the logo, texts
 * and buttons follow once useDrawnInSlices reports true. The prefetch is tied to the mount and not
 * to that second render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { SplashContainer } from '@/components/SplashContainer';
import { useCatalogue } from '@/i18n';
import { prefetchLaterScreens } from '@/laterArrival';
import type { SignedOutParamList } from '@/models/routes';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { useDrawnInSlices } from '@/utils/useDrawnInSlices';
import { whenIdle } from '@/utils/whenIdle';
import { scope, tokens } from './messages';

/**
 * The bundler resolves a require with a literal path at build time, so the path cannot be put
 * together from variables.
 */
const logo = require('../../../assets/images/welcome-logo.png');

type Props = NativeStackScreenProps<SignedOutParamList, 'Welcome'>;

/**
 * The effect below returns what whenIdle gives back, so React calls it as the cleanup when the
 * screen unmounts. Its empty dependency list makes the request once per mount, however often the
 * language redraws the texts. Both buttons push, which keeps this screen beneath the next one for
 * the way back.
 */
export function WelcomeScreen({ navigation }: Props) {
  const { t } = useCatalogue(scope);
  // The login and registration screens, evaluated while the shopper reads this one.
  useEffect(() => whenIdle(() => prefetchLaterScreens()), []);
  // The background at once (the splash's, so the skip shows no change), the rest drawn after it.
  const drawn = useDrawnInSlices();
  // Hooks have to stay above this return: React matches them by call order, and a hook placed
  // below would run in the later render but not in the first.
  if (!drawn) return <SplashContainer>{null}</SplashContainer>;
  return (
    <SplashContainer>
      <View style={styles.column}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.heading} accessibilityRole="header">
          {t(tokens.welcome)}
        </Text>
        <Text style={styles.description}>{t(tokens.description)}</Text>
        <Button
          mode="contained"
          buttonColor={colors.accent}
          textColor={colors.primaryDark}
          uppercase={false}
          style={styles.register}
          contentStyle={styles.registerContent}
          onPress={() => navigation.push('Register')}
        >
          {t(tokens.register)}
        </Button>
        <View style={styles.row}>
          <Text style={styles.registered}>{t(tokens.registered)}</Text>
          <Button
            mode="text"
            textColor={colors.accent}
            uppercase={false}
            style={styles.target}
            contentStyle={styles.targetContent}
            onPress={() => navigation.push('Login')}
          >
            {t(tokens.login)}
          </Button>
        </View>
      </View>
    </SplashContainer>
  );
}

/**
 * With a touch target of 48 the login button's vertical margins come to -(48 - 34) / 2 = -7, so
 * its 48 px box takes up 34 px in the row. The register button fills the column's width up to 400
 * px.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  logo: { width: 200, height: 150, marginBottom: 24 },
  heading: { color: '#ffffff', fontSize: 24, fontFamily: 'Roboto-Bold', marginBottom: 8 },
  description: {
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 32,
    fontFamily: 'Roboto-Light',
  },
  register: { alignSelf: 'stretch', borderRadius: 24, maxWidth: 400, width: '100%' },
  registerContent: { height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  registered: { color: '#ffffff' },
  // A 48 px tall touch area; the negative margins keep the 34 px button's place in the layout.
  target: { marginVertical: -(TOUCH_TARGET - 34) / 2 },
  targetContent: { minHeight: TOUCH_TARGET },
});
