import { useEffect, useState } from 'react';
import type { YoutubePageConfig } from '../../../config/youtubePageConfig';
import { PageFrame } from '../../../navigation/frame';
import { useOwnedHolder } from '../../../navigation/search/useOwnedHolder';
import { GalleryCubit } from './GalleryCubit';
import { GalleryCubitContext } from './galleryScope';
import { GalleryInitial } from './galleryStates';
import { galleryPageSize } from './pageSize';
import { VideoGalleryList } from './VideoGalleryList';

export interface YoutubePageProps {
  readonly page: YoutubePageConfig;
}

/** The video page: the playlist's gallery inside the page frame. */
export function YoutubePage({ page }: YoutubePageProps) {
  // Fixed at the first build: a later rotation keeps the page size.
  const [pageSize] = useState(() => galleryPageSize(window.innerHeight));
  const cubit = useOwnedHolder(() => new GalleryCubit(page, pageSize));
  useEffect(() => {
    if (cubit.state instanceof GalleryInitial) void cubit.loadVideos();
  }, [cubit]);
  return (
    <PageFrame page={page}>
      <GalleryCubitContext.Provider value={cubit}>
        <VideoGalleryList page={page} />
      </GalleryCubitContext.Provider>
    </PageFrame>
  );
}
