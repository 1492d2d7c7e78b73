/*
 * Carries the page's two cubits down to its views. The page provides both contexts, and the hooks
 * turn the null default into an immediate error, so callers get a non-null cubit and a misplaced
 * view fails by name.
 */
import { createContext, useContext } from 'react';
import type { VideoDetailsCubit } from './VideoDetailsCubit';
import type { VideoPlayerCubit } from './VideoPlayerCubit';

export const VideoPlayerCubitContext = createContext<VideoPlayerCubit | null>(null);
export const VideoDetailsCubitContext = createContext<VideoDetailsCubit | null>(null);

export function useVideoPlayerCubit(): VideoPlayerCubit {
  const cubit = useContext(VideoPlayerCubitContext);
  if (!cubit) throw new Error('useVideoPlayerCubit must be used inside the video player page');
  return cubit;
}

export function useVideoDetailsCubit(): VideoDetailsCubit {
  const cubit = useContext(VideoDetailsCubitContext);
  if (!cubit) throw new Error('useVideoDetailsCubit must be used inside the video player page');
  return cubit;
}
