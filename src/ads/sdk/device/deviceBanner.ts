import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { devLog } from '../../../util/logger';
import type { BannerAd, BannerListener } from '../AdSdk';
import { adError } from './adError';

/*
 * The plugin draws one banner, as a native view over the web view, at a margin from its top.
 * It cannot move a banner or change its unit: `showBanner` on a banner it already has only
 * loads a new ad in place. So the banner is hidden while its page is covered, resumed when the
 * page is back on top, and taken down and shown anew when it has to move or another page's
 * banner takes its place. The plugin's calls run one after another, each waiting for the last.
 */

interface Placement {
  readonly top: number;
  readonly left: number;
}

function measure(box: HTMLElement | null): Placement {
  const rect = box?.getBoundingClientRect();
  return { top: Math.max(0, Math.round(rect?.top ?? 0)), left: Math.round(rect?.left ?? 0) };
}

const samePlace = (a: Placement, b: Placement) => a.top === b.top && a.left === b.left;

/** Every banner not disposed and not failed; the one whose page came on top last is at the end. */
const banners: DeviceBannerAd[] = [];
/** What the plugin holds now: the banner, where it was shown and whether it is hidden. */
let onDevice: { ad: DeviceBannerAd; placement: Placement; hidden: boolean } | undefined;
let syncing = false;
let again = false;

/** The banner the device should show: the latest loaded one whose page is on top. */
function wanted(): DeviceBannerAd | undefined {
  for (let i = banners.length - 1; i >= 0; i--) {
    const ad = banners[i];
    if (ad.placement && ad.visible) return ad;
  }
  return undefined;
}

async function remove(): Promise<void> {
  onDevice = undefined;
  await AdMob.removeBanner().catch((error: unknown) => devLog('Could not remove the banner', 'warn', error));
}

async function show(ad: DeviceBannerAd, placement: Placement): Promise<void> {
  onDevice = { ad, placement, hidden: false };
  try {
    await AdMob.showBanner({ adId: ad.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.TOP_CENTER, margin: placement.top });
  } catch (error) {
    if (onDevice?.ad === ad) onDevice = undefined;
    ad.fail(error);
  }
}

/** One call (or pair of calls) towards what the pages want; false when the device already shows it. */
async function step(): Promise<boolean> {
  const want = wanted();
  const held = onDevice;
  if (!want) {
    if (!held) return false;
    if (!banners.includes(held.ad)) {
      await remove();
      return true;
    }
    if (held.hidden) return false;
    try {
      await AdMob.hideBanner();
      held.hidden = true;
    } catch (error) {
      // A banner that cannot be hidden must not stay over a page that has none.
      devLog('Could not hide the banner', 'warn', error);
      await remove();
    }
    return true;
  }
  const placement = want.placement!;
  if (held?.ad === want && samePlace(held.placement, placement)) {
    if (!held.hidden) return false;
    try {
      await AdMob.resumeBanner();
      held.hidden = false;
    } catch (error) {
      devLog('Could not resume the banner', 'warn', error);
      await remove();
      await show(want, placement);
    }
    return true;
  }
  if (held) await remove();
  await show(want, placement);
  return true;
}

/** Brings the device to what the pages want; a call while it runs makes it look once more. */
function sync(): void {
  if (syncing) {
    again = true;
    return;
  }
  syncing = true;
  void (async () => {
    try {
      do {
        again = false;
        let more = true;
        while (more) more = await step();
      } while (again);
    } catch (error) {
      devLog('The banner could not be updated', 'warn', error);
    } finally {
      syncing = false;
    }
  })();
}

function toHeld(report: (ad: DeviceBannerAd) => void): void {
  if (onDevice) report(onDevice.ad);
}

let listening = false;

/** The plugin reports its banner's events to global listeners: they go to the banner it holds. */
export function listenToBannerEvents(): void {
  if (listening) return;
  listening = true;
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => toHeld((ad) => ad.listener.onLoaded()));
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => toHeld((ad) => ad.listener.onImpression()));
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
    toHeld((ad) => {
      // The plugin has already taken the failed banner down.
      onDevice = undefined;
      ad.fail(error);
    }),
  );
}

export class DeviceBannerAd implements BannerAd {
  readonly mediationAdapterClassName = undefined;
  /** Where its box is; none until it is loaded. */
  placement: Placement | undefined;
  visible = true;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerListener,
  ) {
    banners.push(this);
  }

  /** The plugin draws the banner over the app: at the top of the page's 320 x 50 box. */
  load(box: HTMLElement | null): void {
    if (this.placement || !this.listed()) return;
    this.placement = measure(box);
    sync();
  }

  setVisible(visible: boolean): void {
    if (!this.listed() || visible === this.visible) return;
    this.visible = visible;
    // The banner whose page came back on top is the one the device shows.
    if (visible) banners.push(...banners.splice(banners.indexOf(this), 1));
    sync();
  }

  place(box: HTMLElement | null): void {
    if (!this.placement || !this.listed()) return;
    this.placement = measure(box);
    sync();
  }

  view() {
    return null;
  }

  dispose(): void {
    const index = banners.indexOf(this);
    if (index < 0) return;
    banners.splice(index, 1);
    sync();
  }

  /** A failed show or load: no reload, the banner stays away. */
  fail(error: unknown): void {
    if (!this.listed()) return;
    this.listener.onFailedToLoad(adError(error));
    this.dispose();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  /** Taken into account until it is disposed or fails. */
  private listed(): boolean {
    return banners.includes(this);
  }
}
