import { text } from '@/models/fields';
import { courierServices, firstCost, serviceName } from './fields';
import type { Courier, CourierChoice, CourierService } from './types';

export const KEY_SEPARATOR = '===***===';

/** Names one choice: the courier id, and with a service the separator and the service name. */
export function selectionKey(courier: Courier | undefined, service: CourierService | undefined): string {
  if (!courier) return '';
  return service ? `${courier.id}${KEY_SEPARATOR}${serviceName(service)}` : String(courier.id);
}

type ParsedKey = { courierId: number; serviceName?: string };

function parseKey(key: string): ParsedKey | undefined {
  const at = key.indexOf(KEY_SEPARATOR);
  const idPart = at < 0 ? key : key.slice(0, at);
  const courierId = Number.parseInt(idPart, 10);
  if (!Number.isSafeInteger(courierId)) return undefined;
  return at < 0 ? { courierId } : { courierId, serviceName: key.slice(at + KEY_SEPARATOR.length) };
}

/**
 * What a key from the radio group or a card chooses. Another courier keeps the held service's
 * name when it offers a service of that name, else it gets its first service. An empty key, or
 * one naming no listed courier, chooses nothing.
 */
export function choiceForKey(
  key: string,
  couriers: readonly Courier[],
  heldService: CourierService | undefined,
): CourierChoice {
  if (key === '') return {};
  const parsed = parseKey(key);
  const courier = parsed && couriers.find((candidate) => candidate.id === parsed.courierId);
  if (!parsed || !courier) return {};
  const wanted = parsed.serviceName ?? (heldService ? serviceName(heldService) : undefined);
  const services = courierServices(courier);
  const service = services.find((candidate) => serviceName(candidate) === wanted) ?? services[0];
  return { courier, service };
}

/**
 * The held choice read again from a new list, so its price is the new list's. A courier or
 * service the new list no longer offers drops the whole choice.
 */
export function choiceFromList(
  couriers: readonly Courier[],
  held: CourierChoice,
): { courier?: Courier; service?: CourierService } {
  if (!held.courier) return {};
  const courier = couriers.find((candidate) => candidate.id === held.courier?.id);
  if (!courier) return {};
  const services = courierServices(courier);
  if (!held.service) return services.length === 0 ? { courier } : {};
  const name = serviceName(held.service);
  const service = services.find((candidate) => serviceName(candidate) === name);
  return service ? { courier, service } : {};
}

const DAYS_WORD = / hari/i;

/** The delivery estimate of a service's first cost, with "hari" replaced by the days word. */
export function deliveryEstimate(service: CourierService | undefined, days: string): string {
  const etd = text(firstCost(service)?.etd).trim();
  if (etd === '' || etd === '-') return '-';
  return `${etd.replace(DAYS_WORD, '')} ${days}`;
}
