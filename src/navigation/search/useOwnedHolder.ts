import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * A holder made by this view and closed when it goes away. A holder closed by an unmount that
 * did not last (React may remount a view in place) is replaced by a fresh one.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  const latestCreate = useRef(create);
  useEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    if (holder.isClosed) {
      // A remount needs a live holder again.
      setHolder(latestCreate.current());
      return undefined;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
