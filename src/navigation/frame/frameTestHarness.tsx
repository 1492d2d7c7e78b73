import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import { appSettings } from '../../config/thisBuild';
import { RateAppService, replaceRateAppService } from '../../pages/rateApp/rateAppService';
import { Navigator, NavigatorView, PageRoute } from '../navigator';

/** A rate service that records its checks instead of reading stored conditions. */
export function stubRateService() {
  const service = new RateAppService();
  const check = vi.spyOn(service, 'showRatePromptIfDue').mockImplementation(() => {});
  replaceRateAppService(service);
  return check;
}

/**
 * Renders `pages` as a stack of unnamed page routes (the last one on top) under this build's
 * settings; `routeTable` adds named routes that the views may push.
 */
export function renderStack(pages: ReactNode[], routeTable: ReadonlyMap<string, () => ReactNode> = new Map()) {
  const navigator = new Navigator({ routeTable });
  for (const page of pages) void navigator.push(new PageRoute({ build: () => page }));
  const view = render(
    <AppSettingsProvider settings={appSettings()}>
      <NavigatorView navigator={navigator} />
    </AppSettingsProvider>,
  );
  return { navigator, view };
}

/** Lets queued events and effects run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Gives the window a new size and tells the page, as a rotation or a resized window does. */
export function resizeScreen(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Back to the size the test environment starts with. */
export function restoreScreenSize(): void {
  resizeScreen(1024, 768);
}
