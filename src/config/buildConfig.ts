import values from 'virtual:quorvelle-build-config';
import type { BuildConfig } from '../../config/buildConfigSchema';

export type { BuildConfig } from '../../config/buildConfigSchema';

/** Keys, owner identifiers and service addresses of this build, read from its build configuration. */
export const buildConfig: BuildConfig = values;
