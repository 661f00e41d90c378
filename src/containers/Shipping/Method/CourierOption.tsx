/*
 * Draws one courier with its radio button and a card for each of its services. Choices are
 * identified by keys built from the courier and, where there is one, the service; the radio and
 * the cards use the same key function, so the parent can handle both alike. The held choice comes
 * in through props and nothing is stored here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from '../messages';
import { courierName, courierServices, isCustomCourier, serviceName, servicePrice } from './fields';
import { deliveryEstimate, selectionKey } from './selection';
import { ServiceCard } from './ServiceCard';
import type { Courier, CourierService } from './types';

type CourierOptionProps = {
  courier: Courier;
  /** The group's value: the key of the held choice. */
  groupValue: string;
  /**
   * Whether this courier is the one held; if not, its name is dimmed and none of its cards is
   * highlighted.
   */
  current: boolean;
  heldService: CourierService | undefined;
  /**
   * Passed to the service cards; the radio has just a value and leaves its press to the enclosing
   * radio group.
   */
  onChoose: (key: string) => void;
};

// 36 + 2 × 4 brings the radio's touch area to 44 × 44.
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

function CourierOptionView({ courier, groupValue, current, heldService, onChoose }: CourierOptionProps) {
  const { t, toCurrency } = useCatalogue(scope);
  // An empty list makes the courier selectable by its radio alone, and a custom courier then also
  // gets an explanatory line.
  const services = courierServices(courier);
  const name = courierName(courier);
  // A courier's own radio carries the held service's name, so choosing it keeps that service.
  const radioValue = selectionKey(courier, services.length > 0 ? heldService : undefined);
  // Undefined when no service is held. The highlight compares names and also requires `current`,
  // because two couriers can offer a service of the same name: with "REG" held for one, the
  // other's "REG" card stays plain.
  const heldName = heldService ? serviceName(heldService) : undefined;

  return (
    <View style={styles.option} testID={`courier-${courier.id}`}>
      <View style={styles.header}>
        <RadioButton.Android
          value={radioValue}
          color={colors.accent}
          aria-checked={radioValue === groupValue}
          accessibilityLabel={name}
          hitSlop={HIT_SLOP}
          testID={`courier-radio-${courier.id}`}
        />
        <View style={styles.titleBox}>
          <Text style={[styles.name, !current && styles.dimmed]}>{name}</Text>
          {services.length === 0 && isCustomCourier(courier) ? (
            <Text style={styles.custom} testID={`courier-custom-${courier.id}`}>
              {t(tokens.customDeliv)}
            </Text>
          ) : null}
        </View>
      </View>
      {services.map((service) => {
        const key = selectionKey(courier, service);
        // An undefined price is shown as a dash, while a price of 0 is still formatted as
        // currency.
        const price = servicePrice(service);
        return (
          <ServiceCard
            key={`${courier.id}-${serviceName(service)}`}
            choiceKey={key}
            name={serviceName(service)}
            estimate={deliveryEstimate(service, t(tokens.days))}
            price={price === undefined ? '-' : toCurrency(price)}
            highlighted={current && heldName === serviceName(service)}
            onChoose={onChoose}
          />
        );
      })}
    </View>
  );
}

export const CourierOption = memo(CourierOptionView);

const styles = StyleSheet.create({
  option: { paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  titleBox: { flex: 1, marginLeft: 4 },
  name: { fontSize: 14, fontFamily: font.bold, color: colors.primary },
  dimmed: { opacity: 0.5 },
  custom: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder, marginTop: 2 },
});
