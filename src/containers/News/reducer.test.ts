/*
 * Checks the news list reducer and the rule that tells whether more pages exist, without a store
 * or HTTP. The reducer cases build a state with page 1 loaded, pass a load through the reducer and
 * then its outcome, so the merged rows and the two flags are checked together.
 */
import { hasMorePages } from '@/models/page';

import { loadNews, newsFailed, newsLoaded } from './actions';
import { defaultNewsListState, newsListReducer } from './reducer';
import type { NewsListState } from './types';

const item = (id: number) => ({
  id,
  imageUri: `http://x/${id}.png`,
  date: '2025-01-02',
  titleID: `B${id}`,
  titleEN: `N${id}`,
});
const ids = (state: NewsListState) => state.data.rows.map((row) => row.id);

const withPage1: NewsListState = {
  ...defaultNewsListState,
  data: { page: 1, perPage: 10, count: 25, rows: [item(1), item(2)] },
};

describe('newsList reducer', () => {
  it('starts empty and idle', () => {
    // An undefined state brings in the default parameter, and the unknown action type returns it
    // as it is.
    expect(newsListReducer(undefined, { type: '@@INIT' })).toEqual({
      data: { page: 0, perPage: 0, count: 0, rows: [] },
      loading: false,
      refreshing: false,
    });
  });

  it.each([
    ['a load', false, { loading: true, refreshing: false }],
    ['a refresh', true, { loading: false, refreshing: true }],
  ])('%s keeps the rows and clears the error', (_name, refreshing, flags) => {
    // Starts with an error in place, so that its absence afterwards shows that the load cleared
    // it.
    const before = { ...withPage1, error: { code: 500, message: 'x' } };
    const after = newsListReducer(before, loadNews({ search: '', page: 2, refreshing }));
    expect(after).toMatchObject(flags);
    expect(after.error).toBeUndefined();
    // Compares identity, not content: a load must hand on the very same page object.
    expect(after.data).toBe(before.data);
  });

  it.each([
    ['page 1 replaces the rows', { page: 1, perPage: 10, count: 3, rows: [item(7)] }, [7]],
    ['page 2 appends the rows', { page: 2, perPage: 10, count: 25, rows: [item(3), item(4)] }, [1, 2, 3, 4]],
    ['an answer without a page number starts over', { rows: [item(9)] }, [9]],
    ['a success without rows leaves an empty list', { page: 1, perPage: 10, count: 0 }, []],
    ['a page 2 without rows keeps the old rows', { page: 2, perPage: 10, count: 25 }, [1, 2]],
    ['a body that is not a record', 'Bad Gateway', []],
    ['an empty body', undefined, []],
    ['rows that are not records are dropped', { page: 1, rows: [null, 5, item(8)] }, [8]],
  ])('%s', (_name, data, expected) => {
    // The load asks for page 1 in each case, even where the answer says page 2: rows are replaced
    // or appended by the page number in the answer, not by the one requested.
    const loading = newsListReducer(withPage1, loadNews({ search: '', page: 1, refreshing: false }));
    const after = newsListReducer(loading, newsLoaded({ data }));
    expect(ids(after)).toEqual(expected);
    expect(after).toMatchObject({ loading: false, refreshing: false });
  });

  it('an error keeps the rows and records the status', () => {
    const loading = newsListReducer(withPage1, loadNews({ search: '', page: 1, refreshing: true }));
    const after = newsListReducer(loading, newsFailed({ error: { code: 3, message: 'Network Error' } }));
    expect(after).toMatchObject({
      loading: false,
      refreshing: false,
      error: { code: 3, message: 'Network Error' },
    });
    expect(ids(after)).toEqual([1, 2]);
  });
});

describe('hasMorePages', () => {
  // With 25 items at 10 a page, page 2 covers 20 and leaves more, while page 3 covers 30. Exactly
  // 10 of 10 leaves none.
  it.each([
    [{ page: 1, perPage: 10, count: 25 }, true],
    [{ page: 2, perPage: 10, count: 25 }, true],
    [{ page: 3, perPage: 10, count: 25 }, false],
    [{ page: 1, perPage: 10, count: 10 }, false],
    [{ page: 0, perPage: 0, count: 0 }, false],
  ])('%o → %s', (page, more) => {
    expect(hasMorePages({ ...page, rows: [] })).toBe(more);
  });
});
