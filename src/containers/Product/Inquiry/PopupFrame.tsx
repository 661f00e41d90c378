import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type PopupFrameProps = {
  visible: boolean;
  /** The close button, a tap outside and the system back action all end here. */
  onDismiss: () => void;
  testID: string;
  children?: ReactNode;
};

// A modal dialog over the screen with a small round close button at its top right corner.
export function PopupFrame({ visible, onDismiss, testID, children }: PopupFrameProps) {
  const labels = useAccessibilityLabels();
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.dialog} testID={testID}>
        {children}
        <IconButton
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={labels('close')}
          onPress={onDismiss}
          containerColor="transparent"
          iconColor="#ffffff"
          size={14}
          style={styles.close}
          icon={({ size, color }) => (
            <View style={styles.disc}>
              <MaterialCommunityIcons name="close" size={size} color={color} />
            </View>
          )}
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#ffffff',
    marginHorizontal: 20,
    borderRadius: 12,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  // A 48 × 48 touch area (the web ignores hit slop) centred where the 28 px disc stands.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    margin: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
