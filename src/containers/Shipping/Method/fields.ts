import { isRecord, numberOr, text } from '@/models/fields';
import type { Courier, CourierService, PackagingLine, ServiceCost } from './types';

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The couriers that can be told apart by id; anything else in the list is left out. */
export function courierList(value: unknown): Courier[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((courier): courier is Courier => isRecord(courier) && isWholeNumber(courier.id));
}

/** Packaging lines with a usable id; a missing list reads as none. */
export function packagingList(value: unknown): PackagingLine[] {
  if (!Array.isArray(value)) return [];
  return value.filter((line): line is PackagingLine => isRecord(line) && isWholeNumber(line.packagingId));
}

/** The services a courier offers; a courier without a list offers none. */
export function courierServices(courier: Courier | undefined): CourierService[] {
  const costs = courier?.costs;
  return Array.isArray(costs) ? costs.filter(isRecord) : [];
}

export const serviceName = (service: CourierService | undefined): string => text(service?.service);

export const courierName = (courier: Courier | undefined): string => text(courier?.name);

export const isCustomCourier = (courier: Courier | undefined): boolean => courier?.code === 'custom';

/** The first cost entry, the only one the shop uses. */
export function firstCost(service: CourierService | undefined): ServiceCost | undefined {
  const cost = service?.cost;
  return Array.isArray(cost) && isRecord(cost[0]) ? cost[0] : undefined;
}

/** The service's price, or undefined when it has none that is a number. */
export function servicePrice(service: CourierService | undefined): number | undefined {
  const value = firstCost(service)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export type BoxSize = { length: string; width: string; height: string };

export function boxSize(line: PackagingLine): BoxSize {
  const box = isRecord(line.packaging) ? line.packaging : {};
  return { length: text(box.length), width: text(box.width), height: text(box.height) };
}

export const boxQuantity = (line: PackagingLine): number => numberOr(line.quantity, 0);
