import { useEffect, useState } from 'react';

/**
 * False for the first frame drawn with the caller in it, true from the next task on: a part
 * that is not seen at first (a hidden field, an empty frame still loading) can join then, so
 * that what is seen paints sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
