/*
 * Runs the function against a fake launcher placed in the shared platform object, covering
 * success, a refusal before opening and a failure while opening. The platform is reset after each
 * test, since the override is shared state.
 */
import { openExternalUrl } from './openExternalUrl';
import { overridePlatform, resetPlatform, type UrlLauncher } from '../platform';

/**
 * `canOpen` answers the question asked first and `opens` is the result of the attempt itself; the
 * mocks are returned so calls can be checked.
 */
function useLauncher(canOpen: boolean, opens: boolean) {
  const launcher = {
    canOpen: vi.fn(async () => canOpen),
    openExternal: vi.fn(async () => opens),
  } satisfies UrlLauncher;
  overridePlatform({ urlLauncher: launcher });
  return launcher;
}

describe('openExternalUrl', () => {
  afterEach(resetPlatform);

  it('opens a URL the launcher can open', async () => {
    const launcher = useLauncher(true, true);
    await expect(openExternalUrl('mailto:a@example.com')).resolves.toBeUndefined();
    expect(launcher.openExternal).toHaveBeenCalledWith('mailto:a@example.com');
  });

  it('throws the bare text when no application handles the URL, without opening', async () => {
    const launcher = useLauncher(false, true);
    // toBe compares the rejection with a plain string, since no Error object is thrown.
    await expect(openExternalUrl('market://details?id=x')).rejects.toBe('Could not launch market://details?id=x');
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it('throws the same text when the launcher fails to open', async () => {
    // The launcher accepts the URL and then reports false, which reaches the second half of the
    // condition.
    useLauncher(true, false);
    await expect(openExternalUrl('https://example.com')).rejects.toBe('Could not launch https://example.com');
  });
});
