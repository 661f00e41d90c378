import type { DocumentFile } from '@/platform/documentPicker';

import type { CustomerType, DocumentSlot } from './customerTypes';

/** A slot holds a picked file; `ktp` and `npwp` may hold numbers no field of this form sets. */
export type DocumentValue = DocumentFile | string | number | null | undefined;

export interface RegisterFormValues {
  name: string;
  email: string;
  password: string;
  retypePassword: string;
  phone: string;
  customerType?: CustomerType;
  documents: Record<DocumentSlot, DocumentValue>;
}

export function initialRegisterValues(email: string | undefined): RegisterFormValues {
  return {
    name: '',
    email: email ?? '',
    password: '',
    retypePassword: '',
    phone: '',
    // Present though empty, so a submit marks these touched too.
    customerType: undefined,
    documents: {
      ktpUri: undefined,
      ktp: undefined,
      landCertificateUri: undefined,
      npwp: undefined,
      npwpUri: undefined,
      sp2bksUri: undefined,
    },
  };
}
