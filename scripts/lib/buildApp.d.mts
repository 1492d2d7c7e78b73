/**
 * Gives TypeScript callers the types of the plain JavaScript module buildApp.mjs.
 */
export const ROOT: string;
export const LOCAL_CONFIG: string;
export const LOCAL_ADDRESS: string;
export function writeConfigFor(origin: string, file: string): string | undefined;
export function buildApp(options?: { outDir?: string; configFile?: string; quiet?: boolean }): Promise<void>;
