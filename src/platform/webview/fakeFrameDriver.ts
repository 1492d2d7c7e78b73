import type { FrameDriver, FrameEvents } from './frameDriver';

/**
 * A stand-in for the frame driver in tests (jsdom cannot navigate frames): "loading" a URL writes the
 * page given for it into the frame's document and reports the frame events at once.
 */
export class FakeFrameDriver implements FrameDriver {
  readonly calls: Array<{ kind: 'navigate' | 'reload' | 'expect'; url?: string; sameDocument?: boolean }> = [];
  /** When false, navigations wait for `show`. */
  autoLoad = true;
  disposed = false;

  constructor(
    readonly iframe: HTMLIFrameElement,
    private readonly events: FrameEvents,
    private readonly pages: Readonly<Record<string, string>> = {},
  ) {}

  navigate(url: string, sameDocument: boolean): void {
    this.calls.push({ kind: 'navigate', url, sameDocument });
    if (sameDocument) {
      this.events.parsed();
      this.events.loaded(true);
    } else if (this.autoLoad) {
      this.show(url);
    }
  }

  reload(url: string): void {
    this.calls.push({ kind: 'reload', url });
    if (this.autoLoad) this.show(url);
  }

  expect(): void {
    this.calls.push({ kind: 'expect' });
  }

  /** Shows `url` in the frame: as a page of the app's origin, or (`crossOrigin`) as one the app cannot reach. */
  show(url: string, options: { requested?: boolean; crossOrigin?: boolean } = {}): void {
    const requested = options.requested ?? true;
    if (options.crossOrigin) {
      this.events.committed(null, null, requested);
    } else {
      const doc = this.iframe.contentDocument!;
      // The frame's document keeps its own address here, so links are resolved through a base.
      doc.head.innerHTML = `<base href="${url}">`;
      doc.body.innerHTML = this.pages[url] ?? '';
      this.events.committed(this.iframe.contentWindow, url, requested);
      this.events.parsed();
    }
    this.events.loaded(requested);
  }

  get navigatedTo(): string[] {
    return this.calls.filter((call) => call.kind !== 'expect').map((call) => call.url!);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** What a test keeps of its fake frames: the pages they show and every driver made. */
export interface FakeFrameFixture {
  readonly pages: Record<string, string>;
  readonly drivers: FakeFrameDriver[];
}

/** A stand-in for the frame driver module, for `vi.mock`: every frame gets a fake driver kept in `fixture`. */
export function fakeFrameDriverModule(fixture: FakeFrameFixture) {
  return {
    createIframeDriver: (iframe: HTMLIFrameElement, events: ConstructorParameters<typeof FakeFrameDriver>[1]) => {
      const driver = new FakeFrameDriver(iframe, events, fixture.pages);
      fixture.drivers.push(driver);
      return driver;
    },
  };
}
