import { StoreException } from '../store/exception';

/** A content language of the store; its fields are not part of this build. */
export type AppLanguage = object;

export interface AppLanguageRepository {
  getCurrentLanguage(): Promise<AppLanguage>;
  getLanguages(): Promise<readonly AppLanguage[]>;
}

/** The only repository of this build: both operations fail. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  async getCurrentLanguage(): Promise<AppLanguage> {
    throw new StoreException('AppLanguageRepository is not supported');
  }

  async getLanguages(): Promise<readonly AppLanguage[]> {
    throw new StoreException('AppLanguageRepository is not supported');
  }
}
