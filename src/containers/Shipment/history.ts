import { isRecord, text } from '@/models/fields';

// Field names as the courier's tracking answer spells them.
export interface ManifestEntry {
  manifest_date: string;
  manifest_time: string;
  city_name: string;
  manifest_description: string;
}

export interface ShipmentHistory {
  delivered: boolean;
  manifest: ManifestEntry[];
}

function entry(record: Record<string, unknown>): ManifestEntry {
  return {
    manifest_date: text(record.manifest_date),
    manifest_time: text(record.manifest_time),
    city_name: text(record.city_name),
    manifest_description: text(record.manifest_description),
  };
}

// The answer as the screen can use it: a missing or odd manifest is an empty one, and only a
// plain `true` counts as delivered.
export function toShipmentHistory(body: unknown): ShipmentHistory {
  if (!isRecord(body)) return { delivered: false, manifest: [] };
  const manifest = Array.isArray(body.manifest) ? body.manifest.filter(isRecord).map(entry) : [];
  return { delivered: body.delivered === true, manifest };
}

/** "[Medan] Diterima" */
export function entryText(entry: ManifestEntry): string {
  return `[${entry.city_name}] ${entry.manifest_description}`;
}
