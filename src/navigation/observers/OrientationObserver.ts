/*
 * Each push or pop passes the name of the route now on top to one shared method, which requests
 * orientations for it and then rewrites the media status. The two steps are independent: a missing
 * name skips only the first.
 */
import { platform, type Orientation } from '../../platform';
import type { NavigatorObserver } from '../navigator/NavigatorObserver';
import type { Route } from '../navigator/routes';
import { MediaStatus, type MediaStatusCubit } from './mediaStatus';

const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
// Case-sensitive on purpose: "Radio" does not lock the screen.
const PORTRAIT_MARKERS = ['audio', 'podcast', 'radio'];

type SetOrientations = (orientations: readonly Orientation[]) => Promise<void>;

/** Sets the allowed orientations from the name of the route on top, and clears a "stopped" media status. */
export class OrientationObserver implements NavigatorObserver {
  private readonly setOrientations: SetOrientations;

  constructor(
    private readonly mediaStatus: MediaStatusCubit,
    setOrientations?: SetOrientations,
  ) {
    // The arrow function looks up `platform.systemUi` when orientations are requested, not when
    // the observer is constructed.
    this.setOrientations = setOrientations ?? ((orientations) => platform.systemUi.setPreferredOrientations(orientations));
  }

  onRoutePushed(route: Route): void {
    this.applyOrientationForRoute(route.name);
  }

  onRoutePopped(_route: Route, previousRoute: Route | undefined): void {
    this.applyOrientationForRoute(previousRoute?.name);
  }

  applyOrientationForRoute(name: string | undefined): void {
    if (name !== undefined) {
      const portrait = PORTRAIT_MARKERS.some((marker) => name.includes(marker));
      // Not awaited, and a rejection is swallowed, so a platform that refuses the request cannot
      // disturb navigation.
      void this.setOrientations(portrait ? PORTRAIT_ONLY : ALL_ORIENTATIONS).catch(() => undefined);
    }
    const status = this.mediaStatus.state.status;
    // Emits on every call; "stopped" becomes an empty string, while "playing" or undefined passes
    // through unchanged.
    this.mediaStatus.emit(new MediaStatus(status === 'stopped' ? '' : status));
  }
}
