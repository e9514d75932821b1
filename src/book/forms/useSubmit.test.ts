/*
 * Checks the guard against double submission with a run whose end the test controls, then with one
 * that rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { log } from '../../platform/log';
import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('runs once for presses that come before the next draw, busy until it ends', async () => {
    // Replaced by the promise's own `resolve` once `run` is called, so the test decides when the
    // request ends.
    let finish: () => void = () => undefined;
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSubmit(run));
    expect(result.current.busy).toBe(false);
    // All three calls use the same `submit` from one draw, where `busy` is still false; only the
    // ref, set at once, stops the later two.
    act(() => {
      result.current.submit();
      result.current.submit();
      result.current.submit();
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The async form lets the promise's `catch` and `finally` steps run before `busy` is read.
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => result.current.submit());
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('ends busy after a failing run too', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const run = jest.fn(() => Promise.reject(new Error('x')));
    const { result } = renderHook(() => useSubmit(run));
    await act(async () => result.current.submit());
    expect(result.current.busy).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
