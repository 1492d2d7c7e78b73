import type { ReactNode } from 'react';

export type StoreSettingsButtonRender = () => ReactNode;

// The app hands the store's settings button in at launch, so the frame needs no store views of
// its own; kept apart from the frame so that launch code does not load the frame's views.
let storeSettingsButton: StoreSettingsButtonRender | undefined;

/** Lets the store feature supply the button that replaces page titles when its settings ask for it. */
export function provideStoreSettingsButton(render: StoreSettingsButtonRender | undefined): void {
  storeSettingsButton = render;
}

export function storeSettingsButtonRender(): StoreSettingsButtonRender | undefined {
  return storeSettingsButton;
}
