import { createContext, useContext } from 'react';
import type { DashboardItem } from '../../config/dashboardItems';

/** Asks the nearest enclosing dashboard grid to take `item` (compared by identity) out of its list. */
export class RemoveDashboardItemNotification {
  constructor(readonly item: DashboardItem) {}
}

export type RemoveDashboardItemHandler = (notification: RemoveDashboardItemNotification) => void;

/** Provided by each grid for its cells; the nearest grid handles the notification and it goes no further. */
export const RemoveDashboardItemContext = createContext<RemoveDashboardItemHandler | null>(null);

const nobodyListens: RemoveDashboardItemHandler = () => {};

/** How an item's view sends the notification; outside a grid nothing receives it. */
export function useRemoveDashboardItem(): RemoveDashboardItemHandler {
  return useContext(RemoveDashboardItemContext) ?? nobodyListens;
}
