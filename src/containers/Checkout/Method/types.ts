// A payment method as the backend lists it; the fee fields may be missing or odd.
export interface PaymentMethod {
  id: number;
  name?: unknown;
  serviceFeeFixed?: unknown;
  serviceFeePercentage?: unknown;
  isActive?: unknown;
  [field: string]: unknown;
}

export interface PaymentMethodState {
  progress: boolean;
  methods: PaymentMethod[];
  method?: PaymentMethod;
  errorCode?: number;
  errorMessage?: string;
}
