import { registerPlugin } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { devLog } from '../../../util/logger';
import type { NativeAd, NativeAdListener, NativeAdRequest } from '../AdSdk';

/**
 * The app's own native-ad plugin: it loads an ad for a unit, lays it out with the named
 * native-view factory and draws it over the given screen area. Its Android side is not part of
 * this project; without it every call rejects, and the ad fails to load.
 */
interface NativeAdPlugin {
  load(options: { adUnitId: string; factoryId: string; customOptions: NativeAdRequest['customOptions'] }): Promise<{ adId: string }>;
  place(options: { adId: string; x: number; y: number; width: number; height: number }): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
}

const plugin = registerPlugin<NativeAdPlugin>('VelmoraNativeAd');

function NativeAdArea({ place }: { place: (box: DOMRect) => void }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (area.current) place(area.current.getBoundingClientRect());
  }, [place]);
  return <div ref={area} style={{ position: 'absolute', inset: 0 }} />;
}

export function createDeviceNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
  let adId: string | undefined;
  let disposed = false;
  const place = (box: DOMRect) => {
    if (adId === undefined) return;
    plugin
      .place({ adId, x: box.x, y: box.y, width: box.width, height: box.height })
      .catch((error: unknown) => devLog('Could not place the native ad', 'warn', error));
  };
  return {
    load() {
      plugin.load({ adUnitId: request.adUnitId, factoryId: request.factoryId, customOptions: request.customOptions }).then(
        (answer) => {
          if (disposed) {
            void plugin.dispose({ adId: answer.adId }).catch(() => undefined);
            return;
          }
          adId = answer.adId;
          listener.onLoaded();
        },
        (error: unknown) => {
          if (!disposed) listener.onFailedToLoad({ code: 0, message: String(error) });
        },
      );
    },
    view: () => <NativeAdArea place={place} />,
    dispose() {
      disposed = true;
      if (adId !== undefined) void plugin.dispose({ adId }).catch(() => undefined);
    },
  };
}
