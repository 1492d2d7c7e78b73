import { useEffect, useRef } from 'react';
import { argbToCss } from '../../config/color';
import type { PageConfig } from '../../config/pageConfig';
import type { SplashSettings } from '../../config/settings';
import { navigationService } from '../../navigation/navigationService';
import { useNavigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { analyticsServiceIfCreated } from '../../reporting/usageService/analyticsService';
import { devLog } from '../../util/logger';
import { randomIntInRange } from '../../util/randomIntInRange';
import { afterNextPaint } from '../idlePrefetch';
import { loadPageCode } from '../pageViews';
import { SplashDelay } from './splashDelay';
import { alignedOffset, splashIndicatorAlignment } from './splashIndicatorAlignment';
import { SplashSpinner } from './SplashSpinner';
import { useScreenSize } from './useScreenSize';

export interface SplashPageProps {
  splash: SplashSettings;
  /** The start page, opened when the delay has run out. */
  nextPage: PageConfig;
  authFirst: boolean;
}

/** User Timing marks: the splash timer fired (the start page is asked for), and the start page's first paint. */
export const SPLASH_END_MARK = 'quorvelle:splash-end';
export const START_PAGE_PAINTED_MARK = 'quorvelle:start-page-painted';

const LOGO_SIZE = 80;
/** Stroke width 4 of a 40-pixel indicator, in the indicator's 44-unit drawing box. */
const strokeThickness = (size: number) => (4 * 44) / size;

/**
 * The first screen: the splash image without system bars and a progress indicator on its
 * reference point, for a random delay that the usage service may change; then the start
 * page replaces the whole stack.
 */
export function SplashPage({ splash, nextPage, authFirst }: SplashPageProps) {
  const navigator = useNavigator();
  const screen = useScreenSize();
  // The latest values, read when the timer fires.
  const current = useRef({ navigator, nextPage, authFirst });
  useEffect(() => {
    current.current = { navigator, nextPage, authFirst };
  });

  // The start page's code loads while the splash shows, so the page can paint in the frame after it.
  useEffect(() => {
    void loadPageCode(nextPage);
  }, [nextPage]);

  useEffect(() => {
    void platform.systemUi.hideSystemBars();
    let gone = false;
    const delay = new SplashDelay(() => {
      performance.mark(SPLASH_END_MARK);
      const { nextPage: page, authFirst: auth } = current.current;
      if (auth) {
        void current.current.navigator.pushNamed('/auth');
        return;
      }
      // The splash stays until the start page can be drawn at once (or its code has failed,
      // which that page then shows); the timing of the delay itself is untouched.
      void loadPageCode(page).then(() => {
        if (gone) return;
        const nav = current.current.navigator;
        void navigationService().navigate(page, () => {
          void nav.pushNamedAndRemoveAll(page.route);
          afterNextPaint(() => performance.mark(START_PAGE_PAINTED_MARK));
        });
      });
    });
    const remote = analyticsServiceIfCreated()?.splashDelays;
    if (!remote) devLog('No usage-service client: the splash keeps its own delay', 'warn');
    delay.start(randomIntInRange(splash.minDelayMs, splash.maxDelayMs), remote);
    return () => {
      gone = true;
      void platform.systemUi.showSystemBars();
      delay.dispose();
    };
  }, [splash.minDelayMs, splash.maxDelayMs]);

  const size = splash.indicatorSize;
  const { left, top } = alignedOffset(splashIndicatorAlignment(screen, splash), screen, size);
  // The launch screen's classes (index.html) draw the same boxes, so nothing moves on take-over.
  return (
    <section
      aria-label="Splash"
      className="launch"
      style={{ position: 'absolute', backgroundImage: `url("${splash.splashBackgroundImage}")` }}
    >
      <div className="launch-indicator" style={{ left, top, width: size, height: size }}>
        <SplashSpinner color={argbToCss(splash.indicatorColor)} strokeWidth={strokeThickness(size)} />
      </div>
      <img className="launch-logo" src={splash.logoImage} alt="" style={{ width: LOGO_SIZE, height: LOGO_SIZE }} />
    </section>
  );
}
