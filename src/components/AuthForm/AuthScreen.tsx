import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthContainer } from '@/components/AuthContainer';

type Props = {
  children: ReactNode;
  /** Drawn outside the scroll area, so a notice keeps to the screen's bottom edge. */
  notice?: ReactNode;
};

/** A signed-out screen: the auth header and scrolling content, with a notice over it. */
export function AuthScreen({ children, notice }: Props) {
  return (
    <View style={styles.screen}>
      <AuthContainer>{children}</AuthContainer>
      {notice}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
