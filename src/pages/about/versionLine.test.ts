/*
 * Checks the line's wording and version order with fixed values, then with this build's settings,
 * whose expected numbers change with the build.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../config/thisBuild';
import { versionLine } from './versionLine';

describe('versionLine', () => {
  it('puts the builder version before the app version', () => {
    expect(versionLine({ builderVersion: '3.1.0', versionName: '0.9' })).toBe('VERSION 3.1.0 / 0.9');
  });

  it("reads this build's versions", () => {
    expect(versionLine(appSettings())).toBe('VERSION 2.56.6 / 1.0.8');
  });
});
