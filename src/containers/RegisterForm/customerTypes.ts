import { tokens } from './messages';

export type CustomerTypeId = 'psr' | 'corporate' | 'private';

export interface CustomerType {
  id: CustomerTypeId;
  name: string;
}

/** Shown in this order; the names are the same in every language. */
export const CUSTOMER_TYPES: readonly CustomerType[] = [
  { id: 'psr', name: 'Petani Sawit Rakyat' },
  { id: 'corporate', name: 'Corporate' },
  { id: 'private', name: 'Petani Mandiri' },
];

/** Document slots of the form, in the order they are sent. */
export const DOCUMENT_SLOTS = [
  'ktpUri',
  'ktp',
  'landCertificateUri',
  'npwp',
  'npwpUri',
  'sp2bksUri',
] as const;
export type DocumentSlot = (typeof DOCUMENT_SLOTS)[number];

export interface DocumentRule {
  slot: DocumentSlot;
  /** The field's label on screen. */
  label: string;
  /** The name its required message gives it. */
  messageLabel: string;
}

/**
 * The documents each type must attach, in screen order. The psr land letter goes in the
 * `npwpUri` slot under the land-letter label, and its message names it so.
 */
export const REQUIRED_DOCUMENTS: Record<CustomerTypeId, readonly DocumentRule[]> = {
  psr: [
    { slot: 'ktpUri', label: tokens.ktp, messageLabel: tokens.ktp },
    { slot: 'npwpUri', label: tokens.sTanah, messageLabel: tokens.sTanah },
  ],
  corporate: [{ slot: 'sp2bksUri', label: tokens.shm, messageLabel: tokens.shm }],
  private: [
    { slot: 'ktpUri', label: tokens.ktp, messageLabel: tokens.ktp },
    { slot: 'landCertificateUri', label: tokens.sTanah, messageLabel: tokens.sTanah },
  ],
};

export function isCustomerTypeId(value: unknown): value is CustomerTypeId {
  return value === 'psr' || value === 'corporate' || value === 'private';
}

/** The documents the chosen type requires; none while no (known) type is chosen. */
export function requiredDocuments(customerType: unknown): readonly DocumentRule[] {
  const id =
    typeof customerType === 'object' && customerType !== null
      ? (customerType as { id?: unknown }).id
      : undefined;
  return isCustomerTypeId(id) ? REQUIRED_DOCUMENTS[id] : [];
}
