import type { AppBarAction } from './appBarAction';
import { PageConfig, type PageConfigFields } from './pageConfig';

export interface CustomPageConfigFields extends Omit<PageConfigFields, 'searchType'> {
  /** Packaged path of the page's HTML file. */
  readonly htmlPath: string;
}

/** A page that shows a packaged HTML file. */
export class CustomPageConfig extends PageConfig {
  readonly kind = 'CustomPageConfig' as const;
  readonly htmlPath: string;

  constructor(fields: CustomPageConfigFields) {
    // Custom pages never have a search of their own.
    super({ ...fields, searchType: undefined });
    this.htmlPath = fields.htmlPath;
  }

  get pageDisplayName(): string {
    return 'Web view page';
  }

  get activityName(): string {
    return 'web_view_activity';
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.htmlPath];
  }

  /** The same page with another HTML file and/or other actions (a packaged sub-page). */
  copyWith(changes: { readonly htmlPath?: string; readonly actions?: readonly AppBarAction[] } = {}): CustomPageConfig {
    return new CustomPageConfig({
      ...this.baseFields,
      htmlPath: changes.htmlPath ?? this.htmlPath,
      actions: changes.actions ?? this.actions,
    });
  }
}
