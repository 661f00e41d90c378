/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Pressable, Text } from 'react-native';

import { useCatalogue } from '@/i18n';
import { applyLang } from '@/i18n/catalogue';
import { settle } from '@/test/settle.test-support';
import { failWith, ok, renderWithStore, stubBackend } from './news.test-support';
import { NewsScreen } from './NewsScreen';
import { NewsRow } from './NewsRow';
import type { NewsListState } from './types';

jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

/**
 * With ten a page this makes pages of 10, 10 and 5 rows. More pages exist while count > page *
 * perPage: 25 > 20 holds after page 2, 25 > 30 fails after page 3.
 */
const TOTAL = 25;
/**
 * The day stays a single digit from 1 to 9, so the date keeps its two-digit form: id 8 gives
 * 2025-03-09 and id 9 gives 2025-03-01.
 */
const newsItem = (id: number) => ({
  id,
  imageUri: `http://127.0.0.1/media/news/${id}.png`,
  date: '2025-03-0' + ((id % 9) + 1),
  titleID: `Berita ${id}`,
  titleEN: `News ${id}`,
});

// The backend's paging over 25 news items, ten a page.
function pageOf(config: InternalAxiosRequestConfig) {
  // Pages count from 1. Page 3 slices 20 to 30 and gets the five rows left; a page past the end
  // would get none.
  const page = Number(config.params.page);
  const rows = Array.from({ length: TOTAL }, (_v, i) => newsItem(i + 1)).slice((page - 1) * 10, page * 10);
  return { page, perPage: 10, count: TOTAL, rows };
}

const params = (config: InternalAxiosRequestConfig) => config.params as Record<string, unknown>;

/**
 * Rendered beside the screen, so the language can change while the screen stays mounted with its
 * rows.
 */
function LanguageProbe() {
  const { setLocale } = useCatalogue();
  return (
    <Pressable accessibilityRole="button" onPress={() => setLocale('en')}>
      <Text>to-en</Text>
    </Pressable>
  );
}

let backend: ReturnType<typeof stubBackend>;
let answer: (config: InternalAxiosRequestConfig) => unknown;

// The language outlives a test, and one test switches it to English, so it is set back here.
// Timers are faked before anything mounts, which puts the search pause under the control of
// `settle`.
beforeEach(() => {
  applyLang('id');
  jest.useFakeTimers();
  answer = pageOf;
  // Calls `answer` through a closure, so a test can swap it halfway. As the function is async, a
  // throw from `failWith` becomes a rejected request.
  backend = stubBackend(async (config) => ok(config, answer(config)));
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * `list` reads the store at each call, so it gives the current state and not the one at mount. The
 * returned store lets a test mount the screen a second time over the same data.
 */
function mountNews() {
  const navigation = { push: jest.fn() };
  const result = renderWithStore(
    <>
      <NewsScreen navigation={navigation as never} route={{ key: 'News', name: 'News' } as never} />
      <LanguageProbe />
    </>,
  );
  const list = () => result.store.getState().newsList as NewsListState;
  return { navigation, list, store: result.store, unmount: result.unmount };
}

/**
 * Fires the list's event directly, since nothing really scrolls in the test renderer.
 */
const endReached = () => fireEvent(screen.getByTestId('news-list'), 'endReached');

describe('news list', () => {
  it('loads page 1 once the screen has been drawn for 400 ms, with the spinner from the first frame', async () => {
    mountNews();
    // No load has been dispatched yet: the spinner comes from `firstWait`, which starts true
    // because there are no rows.
    expect(screen.getByTestId('loading-progress')).toBeTruthy();
    await settle({ ms: 399 });
    expect(backend.requests).toHaveLength(0);
    await settle({ ms: 1 });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].url).toBe('news');
    expect(params(backend.requests[0])).toEqual({ page: 1, search: '', lang: 'id' });
    expect(screen.getByText('Berita 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  it('a later visit shows the kept pages without a spinner until its own load', async () => {
    const first = mountNews();
    await settle({ ms: 400 });
    first.unmount();
    // The same store still holds ten rows, so `firstWait` starts false and no spinner covers them.
    // Time is not advanced after this mount, so its own load is still waiting.
    renderWithStore(
      <NewsScreen navigation={{ push: jest.fn() } as never} route={{ key: 'News', name: 'News' } as never} />,
      first.store,
    );
    expect(screen.getByText('Berita 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  it('typing a five-letter word sends one request, 400 ms after the last letter', async () => {
    mountNews();
    await settle({ ms: 400 });
    // Each letter restarts the 400 ms pause, and 150 ms is too short for it to run out. After the
    // last letter 150 + 249 = 399 ms pass without a request; one more millisecond sends it.
    for (const text of ['p', 'pu', 'pup', 'pupu', 'pupuk']) {
      fireEvent.changeText(screen.getByTestId('news-search'), text);
      await settle({ ms: 150 });
    }
    await settle({ ms: 249 });
    expect(backend.requests).toHaveLength(1);
    await settle({ ms: 1 });
    // The empty search is the load made on mount.
    expect(backend.requests.map((r) => params(r).search)).toEqual(['', 'pupuk']);
    expect(params(backend.requests[1])).toMatchObject({ page: 1 });
  });

  it('with count 25 and ten a page, scrolling to the end loads pages 2 and 3 and no page 4', async () => {
    const { list } = mountNews();
    await settle({ ms: 400 });
    endReached();
    // A second end-of-list while page 2 is on its way asks for nothing more.
    endReached();
    await settle();
    endReached();
    await settle();
    // All 25 rows are in by now, so reaching the end again must stay without effect.
    endReached();
    endReached();
    await settle();
    expect(backend.requests.map((r) => params(r).page)).toEqual([1, 2, 3]);
    // Ids 1 to 25 in order show that each page was appended once, with no gap or repeat.
    expect(list().data.rows.map((row) => row.id)).toEqual(Array.from({ length: 25 }, (_v, i) => i + 1));
  });

  it('a failed page keeps the rows, shows the message, and retry repeats that page', async () => {
    const { list } = mountNews();
    await settle({ ms: 400 });
    // Swapped only after page 1 has arrived, so the failure hits page 2.
    answer = (config) => failWith(config, 500, { code: 500, message: 'Server sedang sibuk' });
    endReached();
    await settle();
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    expect(list().data.rows).toHaveLength(10);
    answer = pageOf;
    fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    // The retry takes its page from `lastPage`, set when page 2 was asked for. The loaded data
    // still stood at page 1 then.
    expect(backend.requests.map((r) => params(r).page)).toEqual([1, 2, 2]);
    expect(list().data.rows).toHaveLength(20);
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });

  it('pull-to-refresh reloads page 1 with the search text', async () => {
    mountNews();
    await settle({ ms: 400 });
    fireEvent.changeText(screen.getByTestId('news-search'), 'bibit');
    await settle({ ms: 400 });
    // A refresh skips the search pause, so settling without extra time is enough. Requests 0 and 1
    // are the first load and the search.
    fireEvent(screen.getByTestId('news-list'), 'refresh');
    await settle();
    expect(params(backend.requests[2])).toEqual({ page: 1, search: 'bibit', lang: 'id' });
  });

  it('a language switch changes the titles and the next request carries it', async () => {
    mountNews();
    await settle({ ms: 400 });
    fireEvent.press(screen.getByText('to-en'));
    // Rows carry both titles, so the switch redraws them without a new load. Were one sent, it
    // would take index 1 below, where the search is expected.
    expect(screen.getByText('News 1')).toBeTruthy();
    expect(screen.queryByText('Berita 1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('news-search'), 'seed');
    await settle({ ms: 400 });
    expect(params(backend.requests[1])).toMatchObject({ search: 'seed', lang: 'en' });
  });

  it('pressing an item opens its detail', async () => {
    const { navigation } = mountNews();
    await settle({ ms: 400 });
    fireEvent.press(screen.getByText('Berita 3'));
    expect(navigation.push).toHaveBeenCalledWith('NewsDetail', { id: 3 });
  });
});

describe('news row', () => {
  // A missing, empty or unreadable date falls back to a dash, and the title must still show in
  // each case.
  it.each([
    ['a date', '2025-03-04', '04 Maret 2025'],
    ['no date', undefined, '-'],
    ['an empty date', '', '-'],
    ['an unreadable date', 'kemarin', '-'],
  ])('with %s', (_name, date, shown) => {
    renderWithStore(
      <NewsRow item={{ id: 1, titleID: 'Judul', titleEN: 'Title', date }} onOpen={jest.fn()} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Judul')).toBeTruthy();
  });
});
