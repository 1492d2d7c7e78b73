import type { RateAppSettings, AppSettings } from '../../config/settings';
import type { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { captureException } from '../../reporting/crashReporter';
import { devLog } from '../../util/logger';
import { RatePrompt, type Clock, type RateChoice } from './ratePrompt';
import { showRateDialog } from './RateDialog';
import { openStorePage } from './storePage';

export interface RateAppServiceOptions {
  clock?: Clock;
}

/** Asks the user, once the stored conditions are met, to rate the app in the store. */
export class RateAppService {
  private prompt: RatePrompt | undefined;
  private rateSettings: RateAppSettings | undefined;
  private ready = false;
  // Every page build asks; one open dialog is enough.
  private dialogOpen = false;
  private readonly clock: Clock | undefined;

  constructor(options: RateAppServiceOptions = {}) {
    this.clock = options.clock;
  }

  get settings(): RateAppSettings {
    if (!this.rateSettings) throw new Error('RateAppService: initialize has not been called');
    return this.rateSettings;
  }

  /** True once the stored conditions have been loaded. */
  get isReady(): boolean {
    return this.ready;
  }

  /** True while the rate dialog is on screen. */
  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /**
   * Sets the service up once; returns at once while the stored conditions load.
   * Resolves the returned promise when loading has finished (or failed).
   */
  initialize(appSettings: AppSettings): Promise<void> {
    if (this.rateSettings) throw new Error('RateAppService: initialize may be called only once');
    this.rateSettings = appSettings.rateApp;
    if (!this.rateSettings.enabled) return Promise.resolve();
    const prompt = new RatePrompt(
      {
        preferencePrefix: 'rateApp_',
        minimumDays: this.rateSettings.minimumDays,
        remindDays: this.rateSettings.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      platform.preferences,
      this.clock,
    );
    this.prompt = prompt;
    return prompt.initialize().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => {
        // Stays not ready for the rest of the run: the dialog never shows.
        void captureException(error, { exception: 'Could not load the rate prompt state' });
      },
    );
  }

  /** Shows the rate dialog on `navigator` when it is due and none is open already. */
  showRatePromptIfDue(navigator: Navigator): void {
    const settings = this.settings;
    if (!settings.enabled || !this.ready || !this.prompt || this.dialogOpen) return;
    if (!this.prompt.isDue) return;
    this.dialogOpen = true;
    void showRateDialog(navigator, settings.promptMessage).then((choice) => {
      this.dialogOpen = false;
      if (choice === undefined) this.onRatePromptDismissed();
      else this.choose(choice);
    });
  }

  /** The dialog was closed without a button: the same as "later". */
  onRatePromptDismissed(): void {
    this.choose('later');
  }

  private choose(choice: RateChoice): void {
    const prompt = this.prompt;
    if (!prompt) return;
    prompt.choose(choice).catch((error: unknown) => {
      void captureException(error, { exception: 'Could not save the rate prompt choice' });
    });
    if (choice === 'rate') {
      openStorePage(this.settings.storeAppId).catch((error: unknown) => {
        devLog('Could not open the store page', 'warn', error);
      });
    }
  }
}

let instance: RateAppService | undefined;

/** The process-wide service, made on first use. */
export function rateAppService(): RateAppService {
  instance ??= new RateAppService();
  return instance;
}

/** Tests: replaces the process-wide service (a fresh one when none is given). */
export function replaceRateAppService(next?: RateAppService): void {
  instance = next;
}
