/*
 * Checks the reducer and action creators of createRequestSlice directly, without a store. One
 * slice uses the shared boolean steps and the other brings its own text progress, and both are
 * driven by passing created actions to the reducer and comparing the whole resulting state.
 */
import { BOOLEAN_REQUEST_STEPS, createRequestSlice } from './requestSlice';

type TextState = { progress: string; success: boolean; errorMessage: false | string; kept?: string };

describe('createRequestSlice', () => {
  // Only the start name is given, so the other three type strings must come from the defaults.
  const booleanSlice = createRequestSlice<
    { progress?: boolean; success?: boolean; error?: { code: number; message: string } },
    { email: string },
    { token: string },
    { error: { code: number; message: string } }
  >({ prefix: '@Feature', names: { start: 'SUBMIT' }, initial: {}, ...BOOLEAN_REQUEST_STEPS });

  it('builds the type strings from the prefix, with the default names where none is given', () => {
    expect(booleanSlice.types).toEqual({
      START: '@Feature/SUBMIT',
      SUCCESS: '@Feature/SUCCESS_ACTION',
      FAILED: '@Feature/FAILED_ACTION',
      RESET: '@Feature/RESET_ACTION',
    });
  });

  it('walks start, failure, start, success and reset, merging only the outcome payloads', () => {
    const { reducer } = booleanSlice;
    const error = { code: 500, message: 'down' };
    const steps = [
      [booleanSlice.start({ email: 'a@b.c' }), { progress: true, error: undefined }],
      [booleanSlice.fail({ error }), { progress: false, error }],
      [booleanSlice.start({ email: 'a@b.c' }), { progress: true, error: undefined }],
      [
        booleanSlice.succeed({ token: 't' }),
        { progress: false, error: undefined, success: true, token: 't' },
      ],
      [booleanSlice.reset(), {}],
    ] as const;
    // An unknown type with no state yields `initial`, which is where the walk begins.
    let state = reducer(undefined, { type: '@@INIT' });
    for (const [action, expected] of steps) {
      // Each action works on the state the previous one left. The second start is what clears the
      // error, because the success step does not name that field, and the reset must drop
      // `success` and `token` as well.
      state = reducer(state, action);
      expect(state).toEqual(expected);
    }
  });

  it('serves a text progress and keeps fields the steps do not name', () => {
    const slice = createRequestSlice<TextState, { name: string }, void, { errorMessage: string }>({
      prefix: 'profile',
      initial: { progress: 'idle', success: false, errorMessage: false },
      started: { progress: 'progres', errorMessage: false },
      succeeded: { progress: 'success', success: true },
      failed: { progress: 'failed', success: false },
    });
    // `kept` is named by no step, so it shows that the reducer spreads the old state first instead
    // of building a new one from the step's fields.
    const held = { progress: 'idle', success: false, errorMessage: false, kept: 'x' } as const;
    const running = slice.reducer(held, slice.start({ name: 'n' }));
    // The whole state is compared, so a `name` leaking in from the start payload would fail here.
    expect(running).toEqual({ ...held, progress: 'progres' });
    expect(slice.reducer(running, slice.fail({ errorMessage: 'Forbidden' }))).toEqual({
      ...held,
      progress: 'failed',
      errorMessage: 'Forbidden',
    });
    // An odd payload is never spread into the state.
    expect(slice.reducer(running, { type: slice.types.FAILED, payload: 'text' })).toEqual({
      ...held,
      progress: 'failed',
    });
    // Identity matters here, not just equality: returning the same object for a foreign action
    // lets selectors see that nothing changed.
    expect(slice.reducer(running, { type: 'other' })).toBe(running);
  });
});
