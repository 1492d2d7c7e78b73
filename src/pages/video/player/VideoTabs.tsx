import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useRef, useState, type ReactNode } from 'react';

export interface VideoTabsProps {
  readonly labels: readonly string[];
  readonly views: readonly ReactNode[];
}

const BLACK = '#000000';

/**
 * A fixed tab bar over views laid side by side in a snapping scroller: a swipe moves between
 * them, a tab scrolls to its view. Starts at the first tab. Only the selected view is built,
 * and its neighbours while the views move, so a view is created anew each time it is shown.
 */
export function VideoTabs({ labels, views }: VideoTabsProps) {
  const [selected, setSelected] = useState(0);
  const [moving, setMoving] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const id = useId();

  const select = (index: number) => {
    setSelected(index);
    const element = pager.current;
    // jsdom has no scrollTo.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Only a settled page picks its tab, so a tab's own smooth scroll does not flicker through others.
    const settled = Math.abs(element.scrollLeft - index * element.clientWidth) < 1;
    setMoving(!settled);
    if (settled) setSelected(index);
  };

  return (
    <>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => select(index)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ color: BLACK, flex: 'none', '& .MuiTabs-indicator': { backgroundColor: BLACK, height: 2 } }}
      >
        {labels.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} sx={{ color: BLACK, opacity: 1, textTransform: 'none' }} />
        ))}
      </Tabs>
      <div
        ref={pager}
        data-testid="video-tab-views"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {views.map((view, i) => (
          <div
            key={labels[i]}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            aria-hidden={i !== selected || undefined}
            inert={i !== selected}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {moving || i === selected ? view : null}
          </div>
        ))}
      </div>
    </>
  );
}
