/*
 * Shows the delivery address for shipping, with buttons to change it, add one or try again. The
 * loader hook takes the address id, and the state hook returns progress, address and error code.
 * These are checked in a fixed order that ends in the view for no address. Changing and adding
 * open other screens, while retry calls the loader again from here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { addressLine } from '@/models/address';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { ADDRESS_ERROR_TEXT, scope, tokens } from '../messages';
import { Skeleton } from '../Skeleton';
import { useAddressLoader, useShippingAddress } from './hooks';

/**
 * The label is both the visible text and the accessibility label, so a screen reader announces
 * what is shown.
 */
function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button
      mode="text"
      uppercase={false}
      compact
      textColor={colors.accentText}
      contentStyle={styles.target}
      onPress={onPress}
      accessibilityLabel={label}
      labelStyle={styles.buttonLabel}
      style={styles.button}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** The delivery address: the route's address, or the main one when the route names none. */
function AddressSectionView({ addressId }: { addressId: number | undefined }) {
  const { t } = useCatalogue(scope);
  const navigation = useNavigation();
  const load = useAddressLoader(addressId);
  const { progress, address, errorCode } = useShippingAddress();
  // push puts a new Address screen on the stack even if one is already there, where navigate could
  // return to the existing one. The pick param carries the name of the Shipping flow along.
  const change = useCallback(
    () => navigation.dispatch(StackActions.push('Address', { pick: 'Shipping' })),
    [navigation],
  );
  const add = useCallback(
    () => navigation.dispatch(StackActions.push('AddAddress', { pick: 'Shipping' })),
    [navigation],
  );
  // Asks again for the id the section was given; undefined is passed on as it is and means the
  // main address.
  const retry = useCallback(() => load(addressId), [load, addressId]);

  // Progress comes first, so a reload replaces an address or error already shown with the
  // skeleton.
  if (progress) return <Skeleton testID="address-skeleton" />;
  // An address wins over an error code when the state holds both.
  if (address) {
    return (
      <View>
        <Text style={styles.text} testID="shipping-address-line">
          {addressLine(address)}
        </Text>
        <TextButton label={t(tokens.buttonChangeAddress)} onPress={change} testID="shipping-address-change" />
      </View>
    );
  }
  // Compared with undefined and not by truthiness, so an error code of 0 still leads to the error
  // view with its retry.
  if (errorCode !== undefined) {
    return (
      <View>
        <Text style={styles.text} testID="shipping-address-error">
          {ADDRESS_ERROR_TEXT}
        </Text>
        <View style={styles.buttons}>
          <TextButton
            label={t(tokens.buttonChangeAddress)}
            onPress={change}
            testID="shipping-address-change"
          />
          <TextButton label={t(tokens.retryInitAddress)} onPress={retry} testID="shipping-address-retry" />
        </View>
      </View>
    );
  }
  // Reached when nothing is loading and there is neither an address nor an error, so the customer
  // is offered to add one instead of retrying.
  return (
    <View>
      <Text style={styles.text} testID="shipping-no-address">
        {t(tokens.noAddress)}
      </Text>
      <TextButton label={t(tokens.addAddress)} onPress={add} testID="shipping-address-add" />
    </View>
  );
}

/**
 * The single prop is a number or undefined, so a parent render with the same id is skipped, while
 * changes from the hooks inside still render.
 */
export const AddressSection = memo(AddressSectionView);

const styles = StyleSheet.create({
  // Whole 48 px touch targets.
  target: { minHeight: TOUCH_TARGET },
  text: { fontSize: 13, fontFamily: font.regular, color: colors.primary, lineHeight: 19 },
  buttons: { flexDirection: 'row' },
  button: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center', marginTop: 4 },
  buttonLabel: { fontSize: 13, fontFamily: font.medium, marginHorizontal: 4 },
});
