import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import { GamificationOverlay } from '../../features/gamification/GamificationOverlay';
import { useShowStoreSettings } from '../../features/store/storeSettingsSwitch';
import { useHolderState } from '../../util/useStateHolder';
import { SearchCubitScope, SearchResultsView, showsSearchResults, useSearchCubit } from '../search';
import { CrossFade } from './CrossFade';
import { appBarElevation, bannerSlotFor, pageBackground } from './frameRules';
import { frameTitle } from './frameTitle';
import { APP_BAR_BOX_HEIGHT, SAFE_AREA_PADDING } from './insets';
import { PageAppBar } from './PageAppBar';
import { usePageShell } from './usePageShell';

export interface PageFrameProps {
  readonly page: PageConfig;
  /** The page's content; `children` serve when no body is given. */
  readonly body?: ReactNode;
  readonly children?: ReactNode;
}

const frameStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const fillStyle: CSSProperties = { width: '100%', height: '100%' };
const scaffoldStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', backgroundColor: 'transparent' };
const contentStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };
const insetBodyStyle: CSSProperties = { ...SAFE_AREA_PADDING, boxSizing: 'border-box', height: '100%', overflow: 'auto' };
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const bottomAreaStyle: CSSProperties = { flex: 'none', display: 'flex', flexDirection: 'column' };
// Where the campaign overlay sits, above the content; it lets taps through to the page.
const overlayLayerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' };

/** A submitted or cleared search does nothing on a framed page. */
const ignoreQuery = (_query: string) => {};

interface FramedContentProps {
  readonly page: PageConfig;
  readonly theme: Theme;
  readonly body: ReactNode;
  readonly onOpenDrawer: (() => void) | undefined;
}

/** The app bar over the body, and the body cross-fading with the search results. */
function FramedContent({ page, theme, body, onOpenDrawer }: FramedContentProps) {
  const state = useHolderState(useSearchCubit());
  const showStoreSettings = useShowStoreSettings();
  return (
    <div style={columnStyle}>
      <div style={{ flex: 'none', height: APP_BAR_BOX_HEIGHT }}>
        <PageAppBar
          showLeading={page.leadingKind !== 'none'}
          title={frameTitle(page, showStoreSettings)}
          actions={[...page.actions]}
          flexibleSpace={<div style={{ height: APP_BAR_BOX_HEIGHT }} />}
          elevation={appBarElevation(theme)}
          onSearch={ignoreQuery}
          onOpenDrawer={onOpenDrawer}
        />
      </div>
      <CrossFade first={body} second={<SearchResultsView />} showSecond={showsSearchResults(state)} />
    </div>
  );
}

/**
 * The common frame of a content page: its theme, label and background, the app bar with the
 * search bar (or safe-area insets without one), the drawer, the banner strip and the overlay layer.
 */
export function PageFrame({ page, body, children }: PageFrameProps) {
  const { theme, openDrawer, edgeSwipe } = usePageShell(page);
  const content = body ?? children;

  return (
    <section aria-label={page.pageDisplayName} style={frameStyle}>
      <ThemeProvider theme={theme}>
        <div data-testid="page-background" style={{ ...fillStyle, ...pageBackground(page.backgroundImage, theme.palette.background.default) }} {...edgeSwipe}>
          <div style={scaffoldStyle}>
            <div style={contentStyle}>
              {page.searchEnabled ? (
                <SearchCubitScope>
                  <FramedContent page={page} theme={theme} body={content} onOpenDrawer={openDrawer} />
                </SearchCubitScope>
              ) : (
                <div style={insetBodyStyle}>{content}</div>
              )}
              <div data-testid="page-overlay-layer" style={overlayLayerStyle}>
                <GamificationOverlay pageRoute={page.route} />
              </div>
            </div>
            <div style={bottomAreaStyle}>{bannerSlotFor(page)}</div>
          </div>
        </div>
      </ThemeProvider>
    </section>
  );
}
