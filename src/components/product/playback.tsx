/**
 * The two playback contexts of the product page: the film strip's value of one product page
 * (automatic scrolling and the hero video's pause) and the app-wide mute flag of product videos.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';

export interface FilmStripPlayValue {
  autoPlay: boolean;
  setAutoPlay?: (value: boolean) => void;
  isVideoPaused: boolean;
  setIsVideoPaused?: (value: boolean) => void;
}

// Outside a provider (the inline sheet) the strip stands still and the video is paused.
const FilmStripPlayContext = createContext<FilmStripPlayValue>({
  autoPlay: false,
  isVideoPaused: true,
});

export function FilmStripPlayProvider({ children }: { children?: React.ReactNode }) {
  const [autoPlay, setAutoPlay] = useState(false);
  const [isVideoPaused, setIsVideoPaused] = useState(true);
  // State setters are stable, so the record changes only with one of the two flags.
  const value = useMemo(
    () => ({ autoPlay, setAutoPlay, isVideoPaused, setIsVideoPaused }),
    [autoPlay, isVideoPaused],
  );
  return <FilmStripPlayContext.Provider value={value}>{children}</FilmStripPlayContext.Provider>;
}

export const useFilmStripPlay = (): FilmStripPlayValue => useContext(FilmStripPlayContext);

export interface VideoPlayerValue {
  isMuted: boolean;
  setIsMuted?: (value: boolean) => void;
}

const VideoPlayerContext = createContext<VideoPlayerValue>({ isMuted: true });

/** One above all screens; the flag lives in memory only. */
export function VideoPlayerProvider({ children }: { children?: React.ReactNode }) {
  const [isMuted, setIsMuted] = useState(true);
  const value = useMemo(() => ({ isMuted, setIsMuted }), [isMuted]);
  return <VideoPlayerContext.Provider value={value}>{children}</VideoPlayerContext.Provider>;
}

export const useVideoPlayer = (): VideoPlayerValue => useContext(VideoPlayerContext);
