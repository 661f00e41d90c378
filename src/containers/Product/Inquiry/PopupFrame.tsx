import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { colors } from '@/utils/theme';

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
          mode="contained"
          containerColor={colors.primary}
          iconColor="#ffffff"
          size={14}
          style={styles.close}
          hitSlop={HIT_SLOP}
          icon={({ size, color }) => <MaterialCommunityIcons name="close" size={size} color={color} />}
        />
      </Modal>
    </Portal>
  );
}

// 28 + 2 × 8 brings the close button's touch area to 44 × 44.
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#ffffff',
    marginHorizontal: 20,
    borderRadius: 12,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 8, right: 8, margin: 0, width: 28, height: 28, borderRadius: 14 },
});
