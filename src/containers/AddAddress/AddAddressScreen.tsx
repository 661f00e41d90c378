/*
 * Hosts one form for both adding and editing an address; a numeric id in the route params decides
 * which. With an id the record is loaded first and copied into local state, and the form appears
 * once it is there; without one the form opens at once on empty values. The entry read from the
 * store drives the rest: success leaves the screen, an error shows a notice and unlocks the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SubmittingFollower, useFormReference } from '@/components/Form';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { NoticeBar } from '@/components/NoticeBar';
import { isRecord, text } from '@/models/fields';
import type { PickTarget, SignedInParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';
import { AddressForm } from './AddressForm';
import { addressCreateSlice, useAddressCreateDispatch, useAddressEntry } from './hooks';
import type { AddressFormValues, AddressRecord } from './types';
import { emptyAddressValues, valuesOf } from './values';

export { AddAddressHeader as ScreenHeader } from './AddAddressHeader';

type Props = NativeStackScreenProps<SignedInParamList, 'AddAddress' | 'EditAddress'>;

type Params = { id?: unknown; pick?: PickTarget } | undefined;

/**
 * Only a finite number counts as an id. The text "7" or NaN gives undefined, which the screen
 * treats as a new address.
 */
function routeId(params: Params): number | undefined {
  const id = params?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

export default function AddAddressScreen({ navigation, route }: Props) {
  useSliceMount(addressCreateSlice);
  const params = route.params as Params;
  const id = routeId(params);
  const pick = params?.pick;
  const entry = useAddressEntry(id);
  const { load, save, reset } = useAddressCreateDispatch();
  const form = useFormReference<AddressFormValues>();

  useEffect(() => {
    if (id !== undefined) load(id);
  }, [id, load]);

  // The record the form was built from stays while this address is shown: a save (which
  // marks the entry idle) or dismissing its notice must not take the typed changes away.
  const [record, setRecord] = useState<{ id: number; address: AddressRecord } | null>(null);
  const loaded = entry.state === 'success' && isRecord(entry.address) ? entry.address : undefined;
  // Setting state while drawing makes React draw again at once. The id check ends it: on the next
  // pass the record already carries this id.
  if (id !== undefined && loaded && record?.id !== id) setRecord({ id, address: loaded });
  // After a change of id the old record is ignored until the new one arrives.
  const shown = record && record.id === id ? record.address : undefined;
  // Undefined means that an edited address is not loaded yet, and no form is drawn. The memo keeps
  // the same object between draws.
  const initialValues = useMemo(
    () => (id === undefined ? emptyAddressValues : shown ? valuesOf(shown, id) : undefined),
    [id, shown],
  );

  const { success, createdId, error } = entry;
  useEffect(() => {
    if (!success) return;
    // A `pick` target wins over plain going back: screens above it are closed and it receives the
    // saved id. The list is the fallback when the stack has nothing below.
    if (pick) navigation.popTo(pick, { addressId: createdId });
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Address');
  }, [success, createdId, pick, navigation]);

  // The next visit starts afresh.
  useEffect(() => () => void reset(id), [id, reset]);

  // A failed save leaves the form open for another try.
  useEffect(() => {
    // The form may not be mounted, as after a failed load, hence the optional call.
    if (error) form.current?.setSubmitting(false);
  }, [error, form]);

  const dismiss = useCallback(() => reset(id), [id, reset]);

  // Formik takes its initial values when it mounts, so the form's key follows the id and another
  // address gets a fresh form.
  return (
    <View style={styles.screen} testID="add-address-screen">
      <KeyboardFrame style={styles.frame}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <SubmittingFollower submitting={success} form={form} />
          {initialValues ? (
            <AddressForm key={id ?? 'new'} initialValues={initialValues} form={form} onSubmit={save} />
          ) : null}
        </ScrollView>
      </KeyboardFrame>
      <NoticeBar severity="error" visible={error !== undefined} onDismiss={dismiss} testID="address-notice">
        {text(error?.message)}
      </NoticeBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  frame: { backgroundColor: colors.background },
  scroll: { padding: 24, paddingBottom: 96 },
});
