import { createContext, type ReactNode } from 'react';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';

/**
 * Makes the native ad view for a dashboard's card, or null when no native unit may serve that
 * page; `onFailed` is called when the ad fails before it ever loaded.
 */
export type NativeAdItemBuilder = (dashboardPage: DashboardPageConfig, onFailed: () => void) => ReactNode | null;

/** Until native ad units are wired in, no card gets an ad: it keeps its bordered, empty place. */
export const noNativeAdItem: NativeAdItemBuilder = () => null;

export const NativeAdItemContext = createContext<NativeAdItemBuilder>(noNativeAdItem);
