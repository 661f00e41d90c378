/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { failWith, ok, renderWithStore, stubBackend } from '@/containers/News/news.test-support';
import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';
import { NewsDetailScreen } from './NewsDetailScreen';
import { defaultNewsDetailState, newsDetailReducer } from './reducer';
import { loadNewsDetail, newsDetailFailed, newsDetailLoaded } from './actions';

// Hoisted above the imports, so the HTTP client and the store load with the double already in
// place.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * Only a missing date takes the default; an explicit null is kept, which gives the item without a
 * date. The texts differ by language, so a test can tell which one is shown.
 */
const item = (id: number, date: string | null = '2025-02-14') => ({
  id,
  imageUri: `http://127.0.0.1/media/news/${id}.png`,
  date,
  titleID: `Judul ${id}`,
  titleEN: `Title ${id}`,
  descriptionID: `Isi berita ${id}`,
  descriptionEN: `Story ${id}`,
});

/**
 * A request held open, with the config its response needs and the function that completes it.
 */
type Pending = { config: InternalAxiosRequestConfig; resolve: (r: AxiosResponse) => void };
let pending: Pending[];
let backend: ReturnType<typeof stubBackend>;

beforeEach(() => {
  pending = [];
  // Nothing is answered until a test does so, which allows checks in the middle of a load.
  // Requests are pushed as they arrive, so index 0 is the first one sent.
  backend = stubBackend((config) => new Promise((resolve) => pending.push({ config, resolve })));
});
afterEach(() => {
  backend.restore();
  applyLang('id');
});

/**
 * The request must already have been sent, so settle after mounting or changing the id before
 * calling this. The settling at the end lets the flow and the redraw finish.
 */
async function answer(index: number, body: unknown) {
  const { config, resolve } = pending[index];
  resolve(ok(config, body));
  await settle();
}

/**
 * `show` rerenders the same mounted screen with another id and keeps its store, so the item loaded
 * before is still there when the next load starts.
 */
function mountDetail(id: number | string) {
  const navigation = { goBack: jest.fn() };
  const ui = (routeId: number | string) => (
    <NewsDetailScreen
      navigation={navigation as never}
      route={{ key: 'NewsDetail', name: 'NewsDetail', params: { id: routeId } } as never}
    />
  );
  const result = renderWithStore(ui(id));
  return { ...result, show: (next: number | string) => result.rerender(ui(next)) };
}

describe('news detail', () => {
  it('loads "news/" + id and shows date, Indonesian title, picture and text', async () => {
    // The id may be a string as well as a number; both end up in the path.
    mountDetail('4');
    await settle();
    expect(pending.map((p) => p.config.url)).toEqual(['news/4']);
    await answer(0, item(4));
    expect(screen.getByText('14 Februari 2025')).toBeTruthy();
    expect(screen.getByText('Judul 4')).toBeTruthy();
    expect(screen.getByText('Isi berita 4')).toBeTruthy();
    expect(screen.getByTestId('news-detail-picture').props.source).toEqual({ uri: item(4).imageUri });
  });

  it('keeps showing the previous item until the next one has arrived', async () => {
    const { show, store } = mountDetail(1);
    await settle();
    await answer(0, item(1));
    show(2);
    await settle();
    expect(pending.map((p) => p.config.url)).toEqual(['news/1', 'news/2']);
    // The second request is still open here: the state is already loading, yet the first item
    // stays on screen.
    expect(store.getState().newsDetail).toMatchObject({ progress: 'progres' });
    expect(screen.getByText('Judul 1')).toBeTruthy();
    await answer(1, item(2));
    expect(screen.getByText('Judul 2')).toBeTruthy();
    expect(screen.queryByText('Judul 1')).toBeNull();
  });

  it('a failed load says so instead of showing the item held from before', async () => {
    // Undo the first stub before adding another. Otherwise the new one would remember the old stub
    // as the adapter to put back, and the client would stay stubbed after the test. Reassigning
    // `backend` lets `afterEach` restore the right one.
    backend.restore();
    backend = stubBackend(async (config) =>
      config.url === 'news/1'
        ? ok(config, item(1))
        : failWith(config, 404, { code: 404, message: 'Not Found' }),
    );
    const { show, store } = mountDetail(1);
    await settle();
    show(99);
    await settle();
    expect(store.getState().newsDetail).toMatchObject({ progress: 'failed', errorMessage: 'Not Found' });
    expect(screen.getByText('Not Found')).toBeTruthy();
    // The reducer keeps the old data after a failure, so it is the screen that must hide it.
    expect(screen.queryByText('Judul 1')).toBeNull();
  });

  it('an item without date shows "-", and English still shows the Indonesian texts', async () => {
    applyLang('en');
    mountDetail(5);
    await settle();
    // Before the reply there is no item at all, and the date already reads as a dash.
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('-');
    await answer(0, item(5, null));
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('-');
    expect(screen.getByText('Judul 5')).toBeTruthy();
    // The detail screen stays with the Indonesian fields, unlike the list, whose titles follow the
    // language.
    expect(screen.queryByText('Title 5')).toBeNull();
  });
});

describe('newsDetail reducer', () => {
  it('walks idle → progres → success / failed, keeping data', () => {
    const loaded = newsDetailReducer(defaultNewsDetailState, newsDetailLoaded({ data: item(1) }));
    // Starting a load changes the progress but keeps item 1, which is what lets the screen go on
    // showing it.
    const loading = newsDetailReducer(loaded, loadNewsDetail({ id: 2 }));
    expect(loading).toEqual({ progress: 'progres', errorCode: false, errorMessage: false, data: item(1) });
    // This failure brings only a message, so `errorCode` stays false.
    const failed = newsDetailReducer(loading, newsDetailFailed({ errorMessage: 'Network Error' }));
    expect(failed).toEqual({
      progress: 'failed',
      errorCode: false,
      errorMessage: 'Network Error',
      data: item(1),
    });
  });
});
