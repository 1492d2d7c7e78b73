import type { Theme } from '@mui/material/styles';
import { useRef, type CSSProperties } from 'react';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { useAppSettings } from '../../app/appSettingsContext';
import { DashboardSearchResultsView, SearchOverlay } from '../../navigation/search';
import { DashboardHeader } from './DashboardHeader';
import { TOOLBAR_HEIGHT } from './headerRules';
import { SearchCrossFade } from './SearchCrossFade';
import { DashboardItemGrid, gridKeyFor } from './DashboardItemGrid';
import { resolveDashboardItems } from './resolveDashboardItems';

export interface DashboardBodyProps {
  readonly page: DashboardPageConfig;
  readonly theme: Theme;
}

// The dashboard reports nothing back from its search bar.
const ignoreSearch = () => {};

// Room under the header: the search results cover at least the rest of the screen.
const BELOW_HEADER = `calc(100% - ${TOOLBAR_HEIGHT}px - env(safe-area-inset-top, 0px))`;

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
export function DashboardBody({ page, theme }: DashboardBodyProps) {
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
      <DashboardHeader page={page} theme={theme} scrollRef={scroller} overlay={<SearchOverlay onSearch={ignoreSearch} height={TOOLBAR_HEIGHT} />} />
      <SearchCrossFade first={grid} second={<DashboardSearchResultsView />} minHeight={BELOW_HEADER} />
    </div>
  );
}
