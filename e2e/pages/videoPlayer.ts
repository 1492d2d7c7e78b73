import type { Locator, Page } from '@playwright/test';
import { settledOn } from './app';

/** One command the stand-in player received: its name, then its arguments. */
export type PlayerCall = [string, ...unknown[]];

interface StandinWindow {
  __playerStandin?: {
    calls: PlayerCall[];
    holdClock(held: boolean): void;
    setPosition(seconds: number): void;
  };
}

/** The player page on top of the stack, and the stand-in player inside it. */
export class VideoPlayerScreen {
  readonly region: Locator;
  readonly frame: Locator;
  readonly descriptionTab: Locator;
  readonly playlistTab: Locator;
  readonly descriptionPanel: Locator;
  /** The title shown on the "Description" tab. */
  readonly heading: Locator;
  readonly playlist: Locator;
  readonly playlistRows: Locator;
  readonly progress: Locator;
  readonly bufferedSpan: Locator;
  readonly ring: Locator;
  readonly back: Locator;
  readonly speedButton: Locator;

  constructor(private readonly page: Page) {
    this.region = page.getByRole('region', { name: 'Youtube page' });
    this.frame = this.region.locator('iframe[title="Video player"]');
    this.descriptionTab = this.region.getByRole('tab', { name: 'Description' });
    this.playlistTab = this.region.getByRole('tab', { name: 'Playlist' });
    this.descriptionPanel = this.region.getByRole('tabpanel', { name: 'Description' });
    this.heading = this.descriptionPanel.getByRole('heading', { level: 2 });
    this.playlist = this.region.getByRole('list', { name: 'Playlist' });
    this.playlistRows = this.playlist.getByRole('button');
    this.progress = this.region.getByRole('slider', { name: 'Playback position' });
    this.bufferedSpan = this.region.getByTestId('buffered-span');
    this.ring = this.region.getByTestId('play-pause-ring');
    this.back = this.region.getByRole('button', { name: 'Back', exact: true });
    this.speedButton = this.region.getByRole('button', { name: 'Change playback speed' });
  }

  /** Resolves once the page is on screen and has settled (after it opened, or after going back to it). */
  async settled(): Promise<void> {
    await settledOn(this.descriptionTab);
  }

  button(name: 'Play' | 'Pause' | 'Previous video' | 'Next video' | 'Rewind 10 seconds' | 'Forward 10 seconds'): Locator {
    return this.region.getByRole('button', { name, exact: true });
  }

  speed(label: string): Locator {
    return this.page.getByRole('menu').getByRole('menuitem', { name: label, exact: true });
  }

  /** How far below the playlist's visible top edge row `index` starts, in px. */
  async playlistRowOffset(index: number): Promise<number> {
    const list = await this.playlist.evaluate((element) => element.getBoundingClientRect().top);
    const row = await this.playlistRows.nth(index).evaluate((element) => element.getBoundingClientRect().top);
    return row - list;
  }

  /** Every command the stand-in player got since the page loaded, oldest first. */
  calls(): Promise<PlayerCall[]> {
    return this.page.evaluate(() => (window as StandinWindow).__playerStandin?.calls ?? []);
  }

  /** Commands of one name, with their arguments. */
  async callsOf(name: string): Promise<unknown[][]> {
    return (await this.calls()).filter(([called]) => called === name).map(([, ...args]) => args);
  }

  /** Stops the stand-in player's clock at `seconds`. */
  async holdClockAt(seconds: number): Promise<void> {
    await this.page.evaluate((at) => {
      const standin = (window as StandinWindow).__playerStandin!;
      standin.holdClock(true);
      standin.setPosition(at);
    }, seconds);
  }
}
