import type { PageConfig } from '../config/pageConfig';
import { captureException, type CrashHint } from '../reporting/crashReporter';
import { logAnalyticsEvent } from '../reporting/analytics';
import { devLog } from '../util/logger';
import { lazy } from '../util/lazy';
import type { Navigator } from './navigator/Navigator';

/** A member of the navigation service, asked before every opening of a configured page. */
export interface NavigationInterceptor {
  /**
   * Answers true to take the navigation over: the member keeps `proceed` and calls it
   * itself later (an interstitial does so when it is dismissed).
   */
  intercept(page: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told, in member order, just before the screen changes. */
  onNavigated(page: PageConfig): void;
}

/** The member list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation members changed');
    this.name = 'ConcurrentModificationError';
  }
}

export interface NavigationServiceDeps {
  logEvent?: (name: string, params: Record<string, string>) => unknown;
  captureException?: (error: unknown, hint?: CrashHint) => Promise<void>;
}

/** The single way in which the app opens a configured page. */
export class NavigationService {
  private readonly list: NavigationInterceptor[] = [];
  private readonly logEvent: (name: string, params: Record<string, string>) => unknown;
  private readonly capture: (error: unknown, hint?: CrashHint) => Promise<void>;

  constructor(deps: NavigationServiceDeps = {}) {
    this.logEvent = deps.logEvent ?? logAnalyticsEvent;
    this.capture = deps.captureException ?? captureException;
  }

  /** The members, in the order they joined. */
  get members(): readonly NavigationInterceptor[] {
    return this.list;
  }

  /** Members only ever join at the end; they are never removed. */
  addMember(member: NavigationInterceptor): void {
    this.list.push(member);
  }

  /**
   * Asks every member whether it takes the navigation over, then completes it unless one
   * did. Errors are reported and the page is opened all the same.
   */
  async navigate(page: PageConfig, proceed: () => void): Promise<void> {
    const continuation = () => this.completeNavigation(page, proceed);
    try {
      let takenOver = false;
      const walk = this.walkMembers();
      for (let member = walk(); member; member = walk()) {
        // Every member is asked, even after one has taken over.
        if (await member.intercept(page, continuation)) takenOver = true;
      }
      if (!takenOver) continuation();
    } catch (error) {
      try {
        await this.capture(error, { exception: `Error when navigating to ${page.activityName}` });
      } catch (reportError) {
        // A failing report must not keep the page from opening.
        devLog('Could not report a navigation error', 'error', reportError);
      }
      continuation();
    }
  }

  /** The continuation handed to the members: the event, the members told, then the screen change. */
  completeNavigation(page: PageConfig, proceed: () => void): void {
    this.sendNavigationEvent(page);
    const walk = this.walkMembers();
    for (let member = walk(); member; member = walk()) member.onNavigated(page);
    proceed();
  }

  /** Starts the navigation to the page's named route and returns without waiting for it. */
  async openPage(page: PageConfig, _viewContext: unknown, navigator: Navigator): Promise<void> {
    void this.navigate(page, () => {
      void navigator.pushNamed(page.route);
    });
  }

  /** Opening from a dashboard tile, a search result or a link inside a custom page. */
  async openPageForTile(viewContext: unknown, page: PageConfig, navigator: Navigator): Promise<void> {
    await this.openPage(page, viewContext, navigator);
  }

  /** Opening from a drawer entry: the drawer (the top route) closes first. */
  async closeDrawerAndOpenPage(viewContext: unknown, page: PageConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.openPage(page, viewContext, navigator);
  }

  private sendNavigationEvent(page: PageConfig): void {
    const sent = this.logEvent('v3-navigation', { to: page.kind });
    // Not awaited; a failed send is only logged.
    if (sent instanceof Promise) sent.catch((error: unknown) => devLog('Could not send v3-navigation', 'warn', error));
  }

  /**
   * An iterator over the members that fails, like a list iterator, when the list has
   * changed since the walk began; it checks on every step, the last one included.
   */
  private walkMembers(): () => NavigationInterceptor | undefined {
    const length = this.list.length;
    let index = 0;
    return () => {
      if (this.list.length !== length) throw new ConcurrentModificationError();
      return index < length ? this.list[index++] : undefined;
    };
  }
}

/** The process-wide service, created on first use. */
export const navigationService = lazy(() => new NavigationService());
