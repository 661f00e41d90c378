import { config } from '@/config';

import { asDocumentFile } from '@/components/DocumentField';

import { DOCUMENT_SLOTS } from './customerTypes';

const MB = 1024 * 1024;

function megabytes(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export interface UploadLimits {
  documentBytes: number;
  totalBytes: number;
}

/** The backend's limits, as the build was told them. */
export const UPLOAD_LIMITS: UploadLimits = {
  documentBytes: megabytes(config.DOCUMENT_LIMIT_MB, 5) * MB,
  totalBytes: megabytes(config.REGISTRATION_LIMIT_MB, 10) * MB,
};

/** Megabytes with one decimal, written as the language writes decimals ("4,2" / "4.2"). */
export function megabytesText(bytes: number, lang: string): string {
  const text = String(Math.round((bytes / MB) * 10) / 10);
  return lang === 'id' ? text.replace('.', ',') : text;
}

/** Bytes of every file the form would send, in every slot (slots of other types go too). */
export function totalSize(documents: Record<string, unknown> | undefined): number {
  return DOCUMENT_SLOTS.reduce((total, slot) => total + (asDocumentFile(documents?.[slot])?.size ?? 0), 0);
}

/** Fills "{name}" places of a catalogue text. */
export function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
