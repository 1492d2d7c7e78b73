/*
 * Supplies the splash timing, images and indicator, built on first call. The reference point lies
 * inside the 1512 by 2688 source image, at half its width.
 */
import { SplashSettings } from '../settings';
import { lazy } from '../../util/lazy';

export const splashSettings = lazy(
  () =>
    new SplashSettings({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      splashBackgroundImage: 'downloaded_assets/splash_1684338368541.png',
      logoImage: 'downloaded_assets/file_1684097165979.webp',
      indicatorColor: 0xff3976f6,
      indicatorSize: 40.0,
      referencePoint: { x: 756, y: 1820 },
      sourceImageSize: { width: 1512, height: 2688 },
    }),
);
