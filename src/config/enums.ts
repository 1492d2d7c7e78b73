/**
 * Closed sets of configuration values. Each member is a single shared object (compared by identity)
 * whose text form is the set's name, a dot and the member's name, e.g. "SearchType.none".
 */
abstract class EnumMember {
  protected constructor(readonly name: string) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** Kind of search over a page; every page of this build has `none`. */
export class SearchType extends EnumMember {
  static readonly none = new SearchType('none');

  protected get enumName(): string {
    return 'SearchType';
  }
}

/** Status of the store feature's file-upload add-on. */
export class FileUploadAddonState extends EnumMember {
  static readonly none = new FileUploadAddonState('none');

  protected get enumName(): string {
    return 'FileUploadAddonState';
  }
}

/** Kind of video source of a video page. */
export class YoutubeActivityType extends EnumMember {
  static readonly playlist = new YoutubeActivityType('playlist');

  protected get enumName(): string {
    return 'YoutubeActivityType';
  }
}
