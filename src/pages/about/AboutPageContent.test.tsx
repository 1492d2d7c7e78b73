/*
 * Renders the about column with the build's own settings and theme, then checks the order of its
 * texts and what a click on the developer button does. The button tests install a launcher whose
 * answer they choose before rendering, and read the outcome from the array it fills or from the
 * process's unhandled rejections. The platform override outlives a render, so it is undone after
 * each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import { AboutPageConfig } from '../../config/aboutPageConfig';
import { appSettings } from '../../config/thisBuild';
import { overridePlatform, resetPlatform } from '../../platform';
import * as logger from '../../util/logger';
import { AboutPageContent } from './AboutPageContent';

function aboutPage(): AboutPageConfig {
  const page = appSettings().activities.map((activity) => activity.page).find((p) => p instanceof AboutPageConfig);
  if (!page) throw new Error('this build has an about page');
  return page;
}

function renderContent(page = aboutPage()) {
  const settings = appSettings();
  render(
    <AppSettingsProvider settings={settings}>
      <ThemeProvider theme={settings.theme}>
        <AboutPageContent page={page} />
      </ThemeProvider>
    </AppSettingsProvider>,
  );
}

function fakeLauncher(opens: boolean) {
  // Returned before anything is opened and filled later by reference, so a test can read it after
  // the click.
  const opened: string[] = [];
  overridePlatform({
    urlLauncher: {
      canOpen: async () => opens,
      openExternal: async (url) => {
        opened.push(url);
        return opens;
      },
    },
  });
  return opened;
}

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('AboutPageContent', () => {
  it('shows the versions, the app title and the label, in that order', () => {
    renderContent();
    const texts = ['VERSION 2.56.6 / 1.0.8', 'Quorvelle', 'Professional'].map((text) => screen.getByText(text));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quorvelle');
    // Compares neighbours only: version with title, then title with label, which settles the order
    // of all three.
    for (let i = 1; i < texts.length; i++) {
      expect(texts[i - 1].compareDocumentPosition(texts[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it("opens the developer's page outside the app", async () => {
    const opened = fakeLauncher(true);
    renderContent();
    // The async act lets the launcher's promises settle, so the array is filled before it is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(opened).toEqual([aboutPage().developerPageUrl]);
  });

  it('lets a link that cannot be opened reach crash reporting as one unhandled rejection, and keeps the page', async () => {
    fakeLauncher(false);
    const log = vi.spyOn(logger, 'devLog').mockImplementation(() => {});
    // What the crash reporter's global handler would see; the test runner's own handler is set aside meanwhile.
    const unhandled: unknown[] = [];
    const runnerHandlers = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const collect = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', collect);
    try {
      renderContent();
      const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
      await act(async () => fireEvent.click(button));
      // Node reports an unhandled rejection only after the microtasks have drained, so the check
      // polls until the reason arrives.
      await vi.waitFor(() => expect(unhandled).toEqual([`Could not launch ${aboutPage().developerPageUrl}`]));
      expect(log).not.toHaveBeenCalled();
      expect(button).toBeInTheDocument();
    } finally {
      // Runs even when an assertion fails; otherwise the runner would miss unhandled rejections in
      // later tests.
      process.off('unhandledRejection', collect);
      for (const handler of runnerHandlers) process.on('unhandledRejection', handler);
    }
  });
});
