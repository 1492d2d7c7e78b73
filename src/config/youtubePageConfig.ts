import { YoutubeActivityType } from './enums';
import { PageConfig, type PageConfigFields } from './pageConfig';

export interface YoutubePageConfigFields extends PageConfigFields {
  readonly sourceType: YoutubeActivityType;
  /** YouTube Data API key. */
  readonly apiKey: string;
  /** The playlist the video page lists. */
  readonly playlistId: string;
  /** Carried for completeness; nothing reads it. */
  readonly layout: string;
}

/** The video gallery page of one playlist. */
export class YoutubePageConfig extends PageConfig {
  readonly kind = 'YoutubePageConfig' as const;
  readonly sourceType: YoutubeActivityType;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly layout: string;

  constructor(fields: YoutubePageConfigFields) {
    super(fields);
    this.sourceType = fields.sourceType;
    this.apiKey = fields.apiKey;
    this.playlistId = fields.playlistId;
    this.layout = fields.layout;
  }

  get pageDisplayName(): string {
    return 'Youtube page';
  }

  get activityName(): string {
    return 'youtube_activity';
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.sourceType, this.apiKey, this.playlistId, this.layout];
  }
}
