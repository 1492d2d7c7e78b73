import type { Preferences } from '../../platform';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Milliseconds since the epoch. */
export type Clock = () => number;

export interface RatePromptConfig {
  /** Prepended to each condition's key in the preferences. */
  readonly preferencePrefix: string;
  /** Days before the first prompt. */
  readonly minimumDays: number;
  /** Days to wait after "later". */
  readonly remindDays: number;
  /** Launches before the first prompt. */
  readonly minimumLaunches: number;
  /** Launches taken off the count after "later". */
  readonly remindLaunches: number;
}

/** What the user answered; a dialog closed without a button counts as "later". */
export type RateChoice = 'rate' | 'later' | 'noThanks';

const KEYS = { minimumDate: 'minimumDate', launches: 'launches', doNotOpenAgain: 'doNotOpenAgain' } as const;

/**
 * The prompt's three conditions (a date, a launch count, a do-not-open-again flag) and their
 * storage. Values live in memory once loaded; every change is saved right away.
 */
export class RatePrompt {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private loaded = false;

  constructor(
    readonly config: RatePromptConfig,
    private readonly preferences: Preferences,
    private readonly clock: Clock = Date.now,
  ) {}

  // Whole milliseconds: the date is stored as an integer.
  private now(): number {
    return Math.trunc(this.clock());
  }

  private key(name: string): string {
    return this.config.preferencePrefix + name;
  }

  /** Reads the stored conditions (absent or mistyped values take their defaults), counts this launch and saves. */
  async initialize(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(this.key(KEYS.minimumDate)),
      this.preferences.getInt(this.key(KEYS.launches)),
      this.preferences.getBool(this.key(KEYS.doNotOpenAgain)),
    ]);
    this.minimumDate = minimumDate ?? this.now() + this.config.minimumDays * DAY_MS;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.loaded = true;
    await Promise.all([this.saveDate(), this.saveLaunches(), this.saveFlag()]);
  }

  /** True when every condition is met (always false before `initialize` has read the store). */
  get isDue(): boolean {
    return (
      this.loaded &&
      this.now() > this.minimumDate &&
      this.launches >= this.config.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Applies the user's answer at once, then saves what changed. */
  async choose(choice: RateChoice): Promise<void> {
    if (choice === 'later') {
      this.minimumDate = this.now() + this.config.remindDays * DAY_MS;
      this.launches -= this.config.remindLaunches;
      await Promise.all([this.saveDate(), this.saveLaunches()]);
    } else {
      this.doNotOpenAgain = true;
      await this.saveFlag();
    }
  }

  private saveDate() {
    return this.preferences.setInt(this.key(KEYS.minimumDate), this.minimumDate);
  }

  private saveLaunches() {
    return this.preferences.setInt(this.key(KEYS.launches), this.launches);
  }

  private saveFlag() {
    return this.preferences.setBool(this.key(KEYS.doNotOpenAgain), this.doNotOpenAgain);
  }
}
