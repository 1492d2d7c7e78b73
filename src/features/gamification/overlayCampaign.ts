import { GamificationBannerConfig, GamificationIconConfig } from './gamificationConfig';
import { GamificationActive, type GamificationState } from './gamificationState';

export type OverlayCampaign =
  | { readonly kind: 'banner'; readonly content: GamificationBannerConfig }
  | { readonly kind: 'icon'; readonly content: GamificationIconConfig };

/** What the overlay of the page at `pageRoute` shows: the active campaign when it lists that exact route. */
export function overlayCampaign(state: GamificationState, pageRoute: string): OverlayCampaign | null {
  if (!(state instanceof GamificationActive)) return null;
  const { type, content, activityPaths } = state.config;
  if (!activityPaths.includes(pageRoute)) return null;
  if (type === 'banner' && content instanceof GamificationBannerConfig) return { kind: 'banner', content };
  if (type === 'icon' && content instanceof GamificationIconConfig) return { kind: 'icon', content };
  return null;
}
