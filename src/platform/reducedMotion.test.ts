import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { usePrefersReducedMotion } from './reducedMotion';

// The adapter subscribes when it loads; the system's word arrives through that listener.
const [event, systemSays] = jest.mocked(AccessibilityInfo.addEventListener).mock
  .calls[0] as unknown as [string, (reduced: boolean) => void];

describe('reduced motion on the devices', () => {
  it('follows what the system says, in every drawn control', () => {
    expect(event).toBe('reduceMotionChanged');
    const first = renderHook(() => usePrefersReducedMotion());
    expect(first.result.current).toBe(false);
    act(() => systemSays(true));
    expect(first.result.current).toBe(true);
    const second = renderHook(() => usePrefersReducedMotion());
    expect(second.result.current).toBe(true);
    act(() => systemSays(false));
    expect([first.result.current, second.result.current]).toEqual([false, false]);
  });
});
