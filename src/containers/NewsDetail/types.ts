import type { LoadState } from '@/store/types';

// The news item as the backend sends it; the screen reads the Indonesian fields.
export interface NewsDetailRecord {
  id?: number;
  imageUri?: string;
  date?: string | null;
  titleID?: string;
  titleEN?: string;
  descriptionID?: string;
  descriptionEN?: string;
  [field: string]: unknown;
}

export interface NewsDetailState {
  progress: LoadState;
  errorCode: number | false;
  errorMessage: string | false;
  data?: NewsDetailRecord;
}
