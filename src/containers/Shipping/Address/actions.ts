/*
 * Names the address slice's actions: one request and its three outcomes, an address, no address,
 * or a failure. The saga answers each finished request with one of the outcomes.
 */
import type { AddressRecord } from '@/models/address';
import { actionCreator, payloadCreator } from '@/store/action';

export const INIT = '@Shipping/Address/INIT';
export const ADDRESS = '@Shipping/Address/ADDRESS';
export const NO_ADDRESS = '@Shipping/Address/NO_ADDRESS';
export const FAILED = '@Shipping/Address/FAILED';

/**
 * Leaving out `id` asks for the main address.
 */
export const initAddress = payloadCreator<{ id?: number }>()(INIT);
export const addressLoaded = payloadCreator<{ address: AddressRecord }>()(ADDRESS);
export const noAddress = actionCreator(NO_ADDRESS);
export const addressFailed = payloadCreator<{ errorCode: number; errorMessage: string }>()(FAILED);

export type InitAction = ReturnType<typeof initAddress>;
