import { asDocumentFile } from '@/components/DocumentField';
import documentPicker, { type DocumentFile } from '@/platform/documentPicker';

import { DOCUMENT_SLOTS } from './customerTypes';
import type { RegisterFormValues } from './values';

export type FormPart = { name: string; value: string } | { name: string; file: DocumentFile };

const TEXT_FIELDS = ['name', 'email', 'password', 'phone'] as const;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The parts of the registration body, in the order sent: name, email, password, phone,
 * customerType, then each document slot that holds something. `retypePassword` never goes.
 */
export function formParts(values: RegisterFormValues): FormPart[] {
  const parts: FormPart[] = [];
  for (const field of TEXT_FIELDS) {
    const value = textOf(values[field]);
    if (!isEmpty(values[field]) && value !== undefined) parts.push({ name: field, value });
  }
  const typeId = textOf(values.customerType?.id);
  if (typeId) parts.push({ name: 'customerType', value: typeId });
  for (const slot of DOCUMENT_SLOTS) {
    const value: unknown = values.documents?.[slot];
    if (isEmpty(value)) continue;
    const name = `documents[${slot}]`;
    const file = asDocumentFile(value);
    const text = textOf(value);
    // Slots of every type go, not only those the chosen type shows.
    if (file) parts.push({ name, file });
    else if (text !== undefined) parts.push({ name, value: text });
  }
  return parts;
}

/** The multipart body of the registration request. */
export function mapForm(values: RegisterFormValues): FormData {
  const body = new FormData();
  for (const part of formParts(values)) {
    if ('file' in part) documentPicker.appendFile(body, part.name, part.file);
    else body.append(part.name, part.value);
  }
  return body;
}
