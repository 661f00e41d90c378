/*
 * Defines the action types of the courier slice with a typed creator for each. initCourierList
 * starts a load in the flow, which reports back with courierListLoaded or courierListFailed, while
 * chooseCourier goes straight to the reducer and sends no request.
 */
import { payloadCreator } from '@/store/action';
import type { Courier, CourierChoice, CourierListRequest, PackagingLine } from './types';

export const INIT = '@Shipping/Method/INIT';
export const METHOD = '@Shipping/Method/METHOD';
export const FAILED = '@Shipping/Method/FAILED';
export const COURIER = '@Shipping/Method/COURIER';

export type CourierListPayload = { couriers: Courier[]; packagings: PackagingLine[] };
export type FailurePayload = { errorCode: number; errorMessage: string };

export const initCourierList = payloadCreator<CourierListRequest>()(INIT);
export const courierListLoaded = payloadCreator<CourierListPayload>()(METHOD);
export const courierListFailed = payloadCreator<FailurePayload>()(FAILED);
export const chooseCourier = payloadCreator<CourierChoice>()(COURIER);

export type InitAction = ReturnType<typeof initCourierList>;
