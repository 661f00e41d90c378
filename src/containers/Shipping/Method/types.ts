// Couriers and packaging lines as the backend sends them; every field but the ids may be
// missing or odd, so screens read them through the readers in fields.ts.
export interface ServiceCost {
  value?: unknown;
  etd?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

export interface CourierService {
  service?: unknown;
  description?: unknown;
  cost?: unknown;
  [field: string]: unknown;
}

export interface Courier {
  id: number;
  name?: unknown;
  code?: unknown;
  costs?: unknown;
  [field: string]: unknown;
}

export interface PackagingLine {
  packagingId: number;
  packaging?: unknown;
  quantity?: unknown;
  [field: string]: unknown;
}

export interface ShippingMethodState {
  progress: boolean;
  addressId?: number;
  items: number[];
  couriers: Courier[];
  packagings: PackagingLine[];
  courier?: Courier;
  service?: CourierService;
  errorCode?: number;
  errorMessage?: string;
}

export interface CourierListRequest {
  addressId?: number;
  items: number[];
}

export interface CourierChoice {
  courier?: Courier;
  service?: CourierService;
}
