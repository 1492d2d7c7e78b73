import { useEffect, useState, type RefObject } from 'react';
import { devLog } from '../../../util/logger';
import { indicatorPullListener, watchPullToRefresh, type RefreshIndicatorState } from '../../../util/pullToRefresh/pullToRefresh';
import { StateHolder } from '../../../util/stateHolder';

/** Rounding of fractional scroll offsets on dense screens. */
const END_SLACK_PX = 1;

/** Whether a scroll from `previousTop` to the box's current offset moved toward the end and reached it. */
export function reachedEndScrollingDown(box: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>, previousTop: number): boolean {
  const max = box.scrollHeight - box.clientHeight;
  return box.scrollTop > previousTop && box.scrollTop >= max - END_SLACK_PX;
}

/** Calls `onTriggered` each time the user scrolls down to the end of the box. */
export function usePaginationTrigger(box: RefObject<HTMLElement | null>, active: boolean, onTriggered: () => void): void {
  useEffect(() => {
    const element = box.current;
    if (!active || !element) return undefined;
    let previousTop = element.scrollTop;
    const onScroll = () => {
      const reached = reachedEndScrollingDown(element, previousTop);
      previousTop = element.scrollTop;
      if (!reached) return;
      devLog('onPaginationTriggered', 'debug');
      onTriggered();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [box, active, onTriggered]);
}

/** Pull-to-refresh on the box: the indicator spins until `refresh` has settled. */
export function usePullToRefresh(box: RefObject<HTMLElement | null>, active: boolean, refresh: () => Promise<void>): StateHolder<RefreshIndicatorState> {
  const [indicator] = useState(() => new StateHolder<RefreshIndicatorState>({ pull: 0, refreshing: false }));
  useEffect(() => {
    const element = box.current;
    if (!active || !element) return undefined;
    const listener = indicatorPullListener(indicator, () => {
      void refresh().finally(() => indicator.emit({ pull: 0, refreshing: false }));
    });
    return watchPullToRefresh(element, listener);
  }, [box, active, refresh, indicator]);
  return indicator;
}
