/*
 * Wraps the list of upcoming videos in a sheet and hands the sheet's handle to the parent, which
 * opens it by calling `toggleVisible`.
 */
import React, { useEffect, useRef } from 'react';
import translate from '../../i18n';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { NextVideosBottomPopup, type NextVideosBottomPopupProps } from './NextVideosBottomPopup';

export interface NextVideosBottomPopUpContainerProps extends NextVideosBottomPopupProps {
  onClose?: () => void;
  onInitRef?: (sheet: DetailPopupHandle | null) => void;
}

/** The "Upcoming Videos" sheet of the video screen; hidden until the screen toggles it. */
export function NextVideosBottomPopUpContainer({
  onClose = () => undefined,
  onInitRef = () => undefined,
  ...list
}: NextVideosBottomPopUpContainerProps) {
  const sheet = useRef<DetailPopupHandle>(null);
  // Holds the callback of the first render; a different `onInitRef` passed later is not called.
  const initRef = useRef(onInitRef);
  // Runs after mounting, when the ref has already been filled.
  useEffect(() => {
    initRef.current(sheet.current);
  }, []);
  return (
    <DetailPopupWrapper
      ref={sheet}
      title={translate('video.upcomingVideos')}
      isVdp
      onClose={onClose}
      isHandleBack
    >
      <NextVideosBottomPopup {...list} />
    </DetailPopupWrapper>
  );
}
