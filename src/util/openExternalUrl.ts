import { platform } from '../platform';

/**
 * Opens `url` in an application outside the app. Throws the text "Could not launch <url>"
 * (the thrown value is that string) when no application takes it.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = platform.urlLauncher;
  if (!(await launcher.canOpen(url)) || !(await launcher.openExternal(url))) {
    throw 'Could not launch ' + url;
  }
}
