/*
 * Rerenders the hook with changing `hasData` and counts the calls of `load`. Only the first render
 * without data and each change from true to false may add a call; a repeated false must not, or a
 * failing load would run in a loop.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoadWhenAbsent } from './useLoadWhenAbsent';

describe('useLoadWhenAbsent', () => {
  it('loads at creation without data and again only when data goes away', () => {
    const load = jest.fn();
    const { rerender } = renderHook(
      ({ hasData }: { hasData: boolean }) => useLoadWhenAbsent(hasData, load),
      { initialProps: { hasData: false } },
    );
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ hasData: false }); // that load failed: not repeated
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ hasData: true });
    rerender({ hasData: false }); // a later load failed after a year was loaded
    expect(load).toHaveBeenCalledTimes(2);
    rerender({ hasData: false });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when created with data', () => {
    const load = jest.fn();
    renderHook(() => useLoadWhenAbsent(true, load));
    expect(load).not.toHaveBeenCalled();
  });
});
