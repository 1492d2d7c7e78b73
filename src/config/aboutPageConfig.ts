import { PageConfig, type PageConfigFields } from './pageConfig';

export interface AboutPageConfigFields extends PageConfigFields {
  /** Shown under the app title. */
  readonly aboutLabel: string;
  /** Opened by the developer-page button. */
  readonly developerPageUrl: string;
}

export class AboutPageConfig extends PageConfig {
  readonly kind = 'AboutPageConfig' as const;
  readonly aboutLabel: string;
  /** Not compared: two about pages that differ only here are equal. */
  readonly developerPageUrl: string;

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.aboutLabel = fields.aboutLabel;
    this.developerPageUrl = fields.developerPageUrl;
  }

  get pageDisplayName(): string {
    return 'About page';
  }

  get activityName(): string {
    return 'about_activity';
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.aboutLabel];
  }
}
