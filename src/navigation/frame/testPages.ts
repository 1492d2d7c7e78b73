import { CustomPageConfig, type CustomPageConfigFields } from '../../config/customPageConfig';

/** A custom page configuration for the frame's tests; every field can be overridden. */
export function testPage(over: Partial<CustomPageConfigFields> = {}): CustomPageConfig {
  return new CustomPageConfig({
    route: '/custompage_test',
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
    title: 'TIPS',
    leadingKind: 'backButton',
    showTitle: true,
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    searchEnabled: true,
    htmlPath: 'downloaded_assets/tips/index.html',
    ...over,
  });
}
