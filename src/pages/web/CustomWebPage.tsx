import { useMemo } from 'react';
import { useAppSettings } from '../../app/appSettingsContext';
import type { CustomPageConfig } from '../../config/customPageConfig';
import { PageFrame } from '../../navigation/frame/PageFrame';
import { PageRoute, useNavigator, usePopVeto, type Navigator } from '../../navigation/navigator';
import { InAppWebView } from '../../platform/webview';
import { CustomWebPageCubitScope, useCustomWebPageCubit } from './customWebPageScope';
import { showErrorPage } from './errorPage';
import { handleWebPageBack } from './handleWebPageBack';
import { interceptWebPageNavigation } from './interceptWebPageNavigation';
import { CUSTOM_PAGE_ERROR_PAGE } from './webPageTexts';

export interface CustomWebPageProps {
  readonly page: CustomPageConfig;
}

/**
 * Pushes `config` as a new custom page on an unnamed route. It bypasses the navigation service: no
 * interstitial, no navigation event, and the route observers see an unnamed route.
 */
export function pushCustomWebPage(config: CustomPageConfig, navigator: Navigator): void {
  void navigator.push(new PageRoute({ build: () => <CustomWebPage page={config} /> }));
}

/** One packaged HTML page of the app in the in-app web view, inside the page frame. */
export function CustomWebPage({ page }: CustomWebPageProps) {
  return (
    <CustomWebPageCubitScope>
      <CustomWebPageView page={page} />
    </CustomWebPageCubitScope>
  );
}

function CustomWebPageView({ page }: CustomWebPageProps) {
  const cubit = useCustomWebPageCubit();
  const navigator = useNavigator();
  const { activities } = useAppSettings();
  const framed = useMemo(() => page.copyWith({ actions: [...page.actions] }), [page]);
  // Sub-pages are pushed from here, so the link hook never has to import this page.
  const openSubPage = (subPage: CustomPageConfig) => pushCustomWebPage(subPage, navigator);

  // The back action walks the web history first; the page closes only when there is none left.
  usePopVeto(async () => !(await handleWebPageBack(cubit)));

  const webView = (
    <InAppWebView
      title={page.title}
      initialFile={page.htmlPath}
      onCreated={(controller) => cubit.attach(controller)}
      onProgressChanged={(_controller, progress) => cubit.progressChanged(progress)}
      onLoadStop={() => cubit.loadFinished()}
      onLoadError={(controller, url) => {
        showErrorPage(controller, url, CUSTOM_PAGE_ERROR_PAGE);
        cubit.loadFinished();
      }}
      shouldOverrideUrlLoading={(controller, request) => interceptWebPageNavigation({ activities, navigator, openSubPage }, controller, request)}
      pullToRefresh={cubit.refreshController ?? undefined}
    />
  );

  return <PageFrame page={framed} body={webView} />;
}
