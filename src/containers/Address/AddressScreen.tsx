/*
 * Draws the saved addresses and lets the user add, edit, delete or pick one. Mounting asks for a
 * load, and its outcome comes back through the page slice as progress, data and errorMessage,
 * which choose between the list, the empty card and a centred area that stays blank until there is
 * a failure to show. A deletion is first held as a pending id, is sent once the dialog confirms
 * it, and leads to a fresh load when it succeeds. A ref remembers the last request so that the
 * retry button repeats the right one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button } from 'react-native-paper';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { LoadingView } from '@/components/LoadingView';
import { useCatalogue } from '@/i18n';
import { addressId, type AddressRecord } from '@/models/address';
import type { PickTarget, SignedInParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { AddressCard } from './AddressCard';
import { DeleteDialog } from './DeleteDialog';
import { EmptyAddresses } from './EmptyAddresses';
import { ADDRESS_KEPT_KEY } from './flow';
import { addressPageSlice, useAddressPage, useAddressPageDispatch } from './hooks';
import { scope, tokens } from './messages';

export { AddressHeader as ScreenHeader } from './AddressHeader';

type Props = NativeStackScreenProps<SignedInParamList, 'Address'>;

/**
 * A deletion carries its own id because the pending id is already cleared by the time a failure
 * arrives.
 */
type LastRequest = { kind: 'load' } | { kind: 'delete'; id: number };

/**
 * An address without an id falls back to its position. The prefix keeps the two kinds apart: the
 * third row without an id gets row-2, which cannot clash with the key 2 of an address whose id is
 * 2.
 */
const keyOf = (address: AddressRecord, index: number) => String(addressId(address) ?? `row-${index}`);

export default function AddressScreen({ navigation, route }: Props) {
  useSliceMount(addressPageSlice);
  const { t } = useCatalogue(scope);
  const pick: PickTarget | undefined = route.params?.pick;
  const { progress, data, errorMessage, deleted } = useAddressPage();
  const { load, remove, reset } = useAddressPageDispatch();
  // What the retry repeats: the request that failed last.
  const lastRequest = useRef<LastRequest>({ kind: 'load' });
  // The id waiting for the dialog's answer. Null means closed, and the checks compare with null so
  // that an id of 0 would count too.
  const [pending, setPending] = useState<number | null>(null);

  // The ref is set before the request goes out, so a failed load after an earlier deletion makes
  // retry load and not delete again.
  const reload = useCallback(() => {
    lastRequest.current = { kind: 'load' };
    load();
  }, [load]);

  // Runs on mount, and again whenever load changes identity, so the dispatch functions have to
  // stay stable between renders.
  useEffect(() => {
    reload();
  }, [reload]);

  // The list is loaded again after a deletion; until it arrives nothing is shown.
  useEffect(() => {
    // Starting another deletion does not clear this flag. Without the reset below it would stay
    // true, and the next success would not change it or run this effect again.
    if (!deleted) return;
    reload();
    reset();
  }, [deleted, reload, reset]);

  // Pushed without `pick`, even when this list was opened with one.
  const add = useCallback(() => navigation.push('AddAddress'), [navigation]);
  const change = useCallback((id: number) => navigation.push('EditAddress', { id }), [navigation]);
  // In pick mode the chosen id travels back as a route param of the screen that asked for it.
  const choose = useCallback(
    (id: number) => {
      if (pick) navigation.popTo(pick, { addressId: id });
    },
    [navigation, pick],
  );
  // Clearing the pending id closes the dialog at once, without waiting for the reply. The id has
  // to be stored for retry before that.
  const confirm = useCallback(() => {
    if (pending === null) return;
    lastRequest.current = { kind: 'delete', id: pending };
    remove(pending);
    setPending(null);
  }, [pending, remove]);
  const cancel = useCallback(() => setPending(null), []);
  // Repeats a deletion without asking again: if deleting 7 failed, this sends 7 once more. The ref
  // already describes the repeated request, so it is not written here.
  const retry = useCallback(() => {
    const last = lastRequest.current;
    if (last.kind === 'delete') remove(last.id);
    else load();
  }, [load, remove]);

  const renderItem = useCallback<ListRenderItem<AddressRecord>>(
    ({ item }) => (
      <AddressCard
        address={item}
        onChange={change}
        onDelete={setPending}
        onChoose={pick ? choose : undefined}
      />
    ),
    [change, choose, pick],
  );

  const rows = data ?? [];
  const failed = progress === 'failed';
  // A failure keeps the list that was shown and says what failed above it.
  const showList = (progress === 'success' || failed) && rows.length > 0;
  // Both false and an empty message become undefined here, so LoadingView gets either a real text
  // or no message.
  const failure = failed ? (
    <View style={styles.failure}>
      <LoadingView state="error" message={errorMessage || undefined} onRetry={retry} />
    </View>
  ) : null;

  // The empty card needs a successful load with no rows. A failure without rows goes to the last
  // branch instead, because it does not show that there are no addresses.
  return (
    <View style={styles.screen} testID="address-screen">
      <ConnectionNotice keptKey={ADDRESS_KEPT_KEY} onReconnect={reload} />
      {showList ? (
        <>
          <View style={styles.top}>
            <Button
              mode="outlined"
              uppercase={false}
              textColor={colors.accent}
              contentStyle={styles.target}
              onPress={add}
              style={styles.addButton}
              labelStyle={styles.addLabel}
              testID="address-add"
            >
              {t(tokens.buttonAdd)}
            </Button>
          </View>
          {failure}
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            testID="address-list"
          />
        </>
      ) : progress === 'success' ? (
        <EmptyAddresses onAdd={add} />
      ) : (
        <View style={styles.centre}>{failure}</View>
      )}
      <DeleteDialog visible={pending !== null} onConfirm={confirm} onDismiss={cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Whole 48 px touch targets.
  target: { minHeight: TOUCH_TARGET },
  screen: { flex: 1, backgroundColor: colors.primary },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 12 },
  addButton: { borderColor: colors.accent, borderRadius: 24 },
  addLabel: { fontFamily: font.medium, fontSize: 14 },
  list: { paddingBottom: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  failure: { marginHorizontal: 15, marginBottom: 8, backgroundColor: '#ffffff', borderRadius: 8 },
});
