import type { ListPage } from '@/models/page';
import type { ErrorStatus } from '@/services';

// One news item of a list page, as the backend sends it.
export interface NewsItem {
  id: number | string;
  imageUri?: string;
  date?: string | null;
  titleID?: string;
  titleEN?: string;
  [field: string]: unknown;
}

export type NewsPage = ListPage<NewsItem>;

export interface NewsListState {
  data: NewsPage;
  loading: boolean;
  refreshing: boolean;
  error?: ErrorStatus;
}
