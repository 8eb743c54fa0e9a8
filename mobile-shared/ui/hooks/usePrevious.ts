import { useEffect, useRef } from 'react';

/** The value the input had at the component's previous update (undefined at first). */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  // eslint-disable-next-line react-hooks/refs -- reading last update's value is the point
  return previous.current;
}
