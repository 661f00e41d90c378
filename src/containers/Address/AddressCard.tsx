/*
 * Shows one saved address as a card with its name, address line and phone, and with buttons to
 * change or delete it. The id read from the record drives everything: it is handed to the parent's
 * callbacks and builds the test ids, and without it every control is disabled. When the parent
 * passes onChoose, the text part also becomes pressable and reports the same id. The card keeps no
 * state of its own, so navigation and deletion are left to the parent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PressableCard } from '@/components/PressableCard';
import { useCatalogue } from '@/i18n';
import { addressId, addressLine, type AddressRecord } from '@/models/address';
import { text } from '@/models/fields';
import { font } from '@/utils/font';
import { cardShadow, colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { scope, tokens } from './messages';

type Props = {
  address: AddressRecord;
  onChange: (id: number) => void;
  onDelete: (id: number) => void;
  /** Set only when the list serves as a chooser. */
  onChoose?: (id: number) => void;
};

function AddressCardView({ address, onChange, onDelete, onChoose }: Props) {
  const { t } = useCatalogue(scope);
  const id = addressId(address);
  const name = text(address.name);
  const phone = text(address.phone);
  // A row without a usable id can be read but not acted on.
  const change = useCallback(() => id !== undefined && onChange(id), [id, onChange]);
  // Only reports the id; the card itself neither asks for confirmation nor removes anything.
  const remove = useCallback(() => id !== undefined && onDelete(id), [id, onDelete]);
  const choose = useCallback(() => id !== undefined && onChoose?.(id), [id, onChoose]);
  // A record with id 2 gives 'address-card-2', and its buttons add '-change' and '-delete'. Rows
  // without an id all share 'address-card-unknown'. In a chooser this id sits on the pressable
  // part instead of the outer view, so a press by test id reaches the handler.
  const testID = `address-card-${id ?? 'unknown'}`;

  // Built once and placed either inside the pressable part or straight into the card, so both
  // forms show the same text.
  const details = (
    <>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{addressLine(address)}</Text>
      {phone !== '' ? <Text style={styles.line}>{phone}</Text> : null}
    </>
  );

  // Only a chooser's card is pressable, and only its text: the card's own buttons stay controls of
  // their own beside it, not inside it.
  return (
    <View style={styles.card} testID={onChoose ? undefined : testID}>
      {onChoose ? (
        <PressableCard onPress={choose} disabled={id === undefined} testID={testID}>
          {details}
        </PressableCard>
      ) : (
        details
      )}
      <View style={styles.buttons}>
        <Button
          mode="text"
          uppercase={false}
          textColor={colors.primary}
          contentStyle={styles.target}
          onPress={change}
          disabled={id === undefined}
          labelStyle={styles.buttonLabel}
          testID={`${testID}-change`}
        >
          {t(tokens.buttonChange)}
        </Button>
        <Button
          mode="text"
          uppercase={false}
          textColor={colors.error}
          contentStyle={styles.target}
          onPress={remove}
          disabled={id === undefined}
          labelStyle={styles.buttonLabel}
          testID={`${testID}-delete`}
        >
          {t(tokens.buttonDelete)}
        </Button>
      </View>
    </View>
  );
}

/**
 * memo skips a render while the props are shallowly equal. This helps only if the parent passes
 * the same record and callback references again; a callback created inline would render every card
 * each time.
 */
export const AddressCard = memo(AddressCardView);

const styles = StyleSheet.create({
  // Whole 48 px touch targets.
  target: { minHeight: TOUCH_TARGET },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: 12,
    paddingTop: 15,
    paddingHorizontal: 15,
    paddingBottom: 4,
    ...cardShadow,
  },
  name: { fontSize: 16, fontFamily: font.bold, color: colors.primary, marginBottom: 6 },
  line: { fontSize: 14, fontFamily: font.regular, color: colors.text, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  buttonLabel: { fontFamily: font.medium, fontSize: 14 },
});
