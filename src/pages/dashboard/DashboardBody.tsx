import type { Theme } from '@mui/material/styles';
import { useRef, type CSSProperties } from 'react';
import { useAppSettings } from '../../app/appSettingsContext';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { DashboardSearchResultsView, SearchOverlay } from '../../navigation/search';
import { DashboardHeader } from './DashboardHeader';
import { DashboardItemGrid, gridKeyFor } from './DashboardItemGrid';
import { TOOLBAR_HEIGHT } from './headerRules';
import { resolveDashboardItems } from './resolveDashboardItems';
import { SearchCrossFade } from './SearchCrossFade';

export interface DashboardBodyProps {
  readonly page: DashboardPageConfig;
  readonly theme: Theme;
  /** Set when the page has a drawer. */
  readonly onOpenDrawer?: () => void;
}

// The dashboard reports nothing back from its search bar.
const ignoreSearch = () => {};

// The content below the header is at least as high as the whole scroller, so the header can always
// scroll away, even over a grid shorter than the screen; the search results cover at least that much.
const FILL_SCROLLER = '100%';

// The page's own element scrolls, so a page pushed on top leaves its position where it was.
const scrollerStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

// Without a header the grid starts below the status bar and ends above the gesture bar.
const insetScrollerStyle: CSSProperties = {
  ...scrollerStyle,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

/** The grid alone, or under the scrolling header when the page has search on. */
export function DashboardBody({ page, theme, onOpenDrawer }: DashboardBodyProps) {
  const settings = useAppSettings();
  const scroller = useRef<HTMLDivElement>(null);
  const items = resolveDashboardItems(page, settings.activities);
  const grid = <DashboardItemGrid key={gridKeyFor(items)} items={items} columns={page.columns} />;
  if (!page.searchEnabled) {
    return (
      <div ref={scroller} style={insetScrollerStyle} data-testid="dashboard-scroller">
        {grid}
      </div>
    );
  }
  return (
    <div ref={scroller} style={scrollerStyle} data-testid="dashboard-scroller">
      <DashboardHeader
        page={page}
        theme={theme}
        scrollRef={scroller}
        onOpenDrawer={onOpenDrawer}
        overlay={<SearchOverlay onSearch={ignoreSearch} height={TOOLBAR_HEIGHT} />}
      />
      <SearchCrossFade first={grid} second={<DashboardSearchResultsView />} minHeight={FILL_SCROLLER} />
    </div>
  );
}
