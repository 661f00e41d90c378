import { isRecord } from '@/models/fields';
import type { AddressRecord } from '@/models/address';
import { client, tryRequest, type RequestResult } from '@/services';

export const fetchAddresses = (): Promise<RequestResult<unknown>> => tryRequest(client.get('address'));

export const deleteAddressRequest = (id: number): Promise<RequestResult<unknown>> =>
  tryRequest(client.delete(`address/${id}`));

/** The address records of a list reply's `rows`; undefined when the reply carries no list. */
export function addressRows(body: unknown): AddressRecord[] | undefined {
  return isRecord(body) && Array.isArray(body.rows) ? body.rows.filter(isRecord) : undefined;
}
