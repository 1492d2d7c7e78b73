import type { ReactNode } from 'react';
import { NATIVE_AD_FACTORY_ID } from '../../nativeAdOptions';
import type { NativeAdCustomOptions } from '../AdSdk';
import type { Creative } from './testAdServer';
import { VelmoraNativeAdView } from './VelmoraNativeAdView';

/** Lays out one loaded native ad from its creative and the custom options of the request. */
export type NativeAdFactory = (creative: Creative<'native'>, options: NativeAdCustomOptions) => ReactNode;

/** The browser's native-view factories, by id, as the app's native side registers its own. */
const factories = new Map<string, NativeAdFactory>([
  [NATIVE_AD_FACTORY_ID, (creative, options) => <VelmoraNativeAdView creative={creative} options={options} />],
]);

export function nativeAdFactory(id: string): NativeAdFactory | undefined {
  return factories.get(id);
}
