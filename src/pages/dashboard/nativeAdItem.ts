import { createContext, type ReactNode } from 'react';
import { nativeAdManager } from '../../ads/nativeAdManager';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';

/**
 * Makes the native ad view for a dashboard's card, or null when no native unit may serve that
 * page; `onFailed` is called when the ad fails before it ever loaded.
 */
export type NativeAdItemBuilder = (dashboardPage: DashboardPageConfig, onFailed: () => void) => ReactNode | null;

/** The native ad manager's item; tests provide their own. */
const fromManager: NativeAdItemBuilder = (dashboardPage, onFailed) => nativeAdManager().buildNativeAdItem(dashboardPage, onFailed);

export const NativeAdItemContext = createContext<NativeAdItemBuilder>(fromManager);
