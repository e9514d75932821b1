import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/** The visits of a screen so far and when the last one began (ms). */
export type Visits = { count: number; at: number };

/**
 * How many times the screen has become the visible one: 1 from the start when it is created
 * visible (tabs are created when first shown), one more on each return. A screen that loads on
 * every visit keys its load on the count, so the first load starts as the screen is created.
 */
export function useVisits(): Visits {
  const navigation = useNavigation();
  const [visits, setVisits] = useState(() => ({
    count: navigation.isFocused() ? 1 : 0,
    at: Date.now(),
  }));
  // The focus notice for the visit that is already counted.
  const counted = useRef(visits.count === 1);
  useFocusEffect(
    useCallback(() => {
      if (counted.current) {
        counted.current = false;
        return;
      }
      setVisits((last) => ({ count: last.count + 1, at: Date.now() }));
    }, []),
  );
  return visits;
}
