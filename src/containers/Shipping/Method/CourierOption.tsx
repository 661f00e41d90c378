/*
 * Draws one courier as a radio header, with a card below it for each service it offers. Header and
 * cards report through the same onChoose with a key built by selectionKey, so the parent handles
 * both kinds of press alike. The header is checked by comparing keys, a card is highlighted by
 * comparing service names within the current courier.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { RadioRow } from '@/components/ChoiceField';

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
   * Needed beside the service name, since two couriers can both offer a REG and just one of them
   * is held.
   */
  current: boolean;
  heldService: CourierService | undefined;
  onChoose: (key: string) => void;
};

/**
 * With REG held, a courier 2 that has services gets the radio key '2===***===REG', and a courier 4
 * without services gets '4'. The group value is built the same way from the held pair, and the id
 * in front keeps other couriers' headers unchecked.
 */
function CourierOptionView({ courier, groupValue, current, heldService, onChoose }: CourierOptionProps) {
  const { t, toCurrency } = useCatalogue(scope);
  const services = courierServices(courier);
  const name = courierName(courier);
  // A courier's own radio carries the held service's name, so choosing it keeps that service.
  const radioValue = selectionKey(courier, services.length > 0 ? heldService : undefined);
  // Stays undefined without a held service, which no card's name can equal, because serviceName
  // returns a string even for a service without a name.
  const heldName = heldService ? serviceName(heldService) : undefined;
  const chooseCourier = useCallback(() => onChoose(radioValue), [onChoose, radioValue]);

  return (
    <View style={styles.option} testID={`courier-${courier.id}`}>
      {/* The courier's whole header, its name included, is its radio. */}
      <RadioRow
        checked={radioValue === groupValue}
        onPress={chooseCourier}
        style={styles.header}
        testID={`courier-radio-${courier.id}`}
      >
        <View style={styles.titleBox}>
          <Text style={[styles.name, !current && styles.dimmed]}>{name}</Text>
          {services.length === 0 && isCustomCourier(courier) ? (
            <Text style={styles.custom} testID={`courier-custom-${courier.id}`}>
              {t(tokens.customDeliv)}
            </Text>
          ) : null}
        </View>
      </RadioRow>
      {services.map((service) => {
        const key = selectionKey(courier, service);
        // Undefined when the price is missing or not a number. It is tested against undefined
        // rather than for truth, so a price of 0 still shows as an amount and not as '-'.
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
  header: { paddingVertical: 2 },
  titleBox: { marginLeft: 4 },
  name: { fontSize: 14, fontFamily: font.bold, color: colors.primary },
  // Grey rather than faded: still above 4.5:1 on white.
  dimmed: { color: colors.placeholder },
  custom: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder, marginTop: 2 },
});
