import { useSyncExternalStore } from 'react';
import type { PixelSize } from '../../config/settings';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One cached value per size, so the store's snapshot is stable between resizes.
let cached: PixelSize = { width: 0, height: 0 };
function snapshot(): PixelSize {
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

/** The screen's size in CSS pixels, following resizes and rotations. */
export function useScreenSize(): PixelSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
