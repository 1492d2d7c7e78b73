import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { thumbGeometry, type ThumbGeometry } from './scrollThumb';

/**
 * A vertical scroll view whose thumb stays visible whenever the content scrolls. Browsers on
 * phones draw fading overlay scrollbars that page styles cannot keep on screen, so the thumb
 * is drawn here and the native bar is hidden.
 */
export function ScrollViewWithThumb({ children }: { children: ReactNode }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null);

  const update = useCallback(() => {
    const view = viewRef.current;
    if (!view) return;
    const next = thumbGeometry(view.scrollTop, view.scrollHeight, view.clientHeight);
    setThumb((previous) =>
      previous === next || (previous && next && previous.top === next.top && previous.height === next.height) ? previous : next,
    );
  }, []);

  useLayoutEffect(() => {
    const view = viewRef.current;
    update();
    if (!view || typeof ResizeObserver === 'undefined') return undefined;
    // The view resizes with the screen; its content with fonts and text size.
    const observer = new ResizeObserver(update);
    observer.observe(view);
    for (const child of Array.from(view.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [update]);

  return (
    <Box sx={{ position: 'relative', flex: '1 1 0px', minHeight: 0 }}>
      <Box
        ref={viewRef}
        onScroll={update}
        data-testid="scroll-view"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowX: 'hidden',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="scroll-thumb"
          sx={{
            position: 'absolute',
            right: 2,
            top: thumb.top,
            height: thumb.height,
            width: 6,
            borderRadius: 3,
            backgroundColor: 'rgba(0, 0, 0, 0.35)',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
