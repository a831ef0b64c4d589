import React, { createContext, useContext, useMemo, useState } from 'react';

export interface VideoPlayerSettings {
  /** The one mute setting of the product page's players; muted at first. */
  muted: boolean;
  setMuted(muted: boolean): void;
}

const VideoPlayerContext = createContext<VideoPlayerSettings>({
  muted: true,
  setMuted: () => undefined,
});

/** Shares the product-page players' mute setting with every player below it. */
export function VideoPlayerProvider({ children }: { children: React.ReactNode }) {
  const [muted, setMuted] = useState(true);
  const value = useMemo(() => ({ muted, setMuted }), [muted]);
  return <VideoPlayerContext.Provider value={value}>{children}</VideoPlayerContext.Provider>;
}

export function useVideoPlayerSettings(): VideoPlayerSettings {
  return useContext(VideoPlayerContext);
}
