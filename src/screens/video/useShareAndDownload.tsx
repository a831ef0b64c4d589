/**
 * The video screen's share and download: the share sheet, the short link, the download with its
 * progress.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { analytics } from '../../analytics';
import { createBranchDynamicLink } from '../../services/shareLinks';
import { DownloadVideoProgressModal } from '../../components/videoReport/DownloadVideoProgressModal';
import { handleToast } from '../../actions/ui';
import { logError } from '../../platform/logger';
import {
  sendVideoShare,
  shareVideoAddress,
  VideoDownload,
  videoShareLink,
} from '../../domain/video/videoShare';
import { ShareAppSheet } from './videoSheets';
import { videoPicture } from '../../components/video/videoPictures';
import { api } from '../../constants/endpoints/api';
import { imageTypes } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { field } from '../../utils/readable';
import { idText } from './videoScreenParts';
import type { VideoScreenState } from './videoScreenState';
import type { WatchAnalytics } from './useWatchAnalytics';
import type { VideoPaging } from './useVideoPaging';
import type { VideoLifecycle } from './useVideoLifecycle';
import type { SocialActions } from './useSocialActions';
import type { VideoSheets } from './useVideoSheets';
import { userRecordOf } from '../../store/records/user';

/**
 * Everything here hangs on the share sheet: handleShareApp opens it, and its buttons call
 * handleShareMessage for the link or handleDownloadAndShare for the file. The caller gets back the
 * opener and the elements to mount, while the download object itself lives in downloaderRef.
 */
export function useShareAndDownload(
  screen: VideoScreenState &
    WatchAnalytics &
    VideoPaging &
    VideoLifecycle &
    SocialActions &
    VideoSheets,
) {
  const {
    shareSheet,
    files,
    permissions,
    dispatch,
    videoId,
    shareRef,
    share,
    shareAppVisible,
    setShareAppVisible,
    download,
    setDownload,
    downloaderRef,
    inputs,
    liveRef,
    contextRef,
    socialArgs,
    closedVideoReport,
    handleModalVisibility,
  } = screen;
  const handleShareApp = () => {
    // The click is counted only when the sheet was not already marked as shown. The flag also
    // feeds backStep in useVideoLifecycle, so it has to be set whenever the sheet opens.
    if (!shareAppVisible)
      analytics.onVideoShareClick({ page_title: screenNames.VIDEO, video_id: videoId });
    setShareAppVisible(true);
    share.call((sheet) => sheet.toggleVisible());
  };
  const handleShareAppClose = () => {
    // Flag and sheet handle are changed together, as in the closeShare step of the back key. A
    // flag left true would spend the next back press on a sheet already gone.
    setShareAppVisible(false);
    shareRef.current?.handleModalVisibility(false);
  };

  /** Shares the current video's short link, with the downloaded file when one is given. */
  const handleShareMessage = async (fileUrl?: string): Promise<void> => {
    const current = liveRef.current.record;
    if (!current) return;
    // Both reports go out before the link is requested, so an attempt that later fails is still
    // counted. An empty fileUrl counts as 'withoutVideo', like a missing one.
    analytics.onShareVideo(...socialArgs(), fileUrl ? 'withVideo' : 'withoutVideo');
    closedVideoReport('Share button');
    try {
      // Read now: a download started renders ago shares with today's code and language.
      const now = contextRef.current.inputs;
      const coupon = idText(userRecordOf(now.userData).referral_coupon);
      const id = String(current.id);
      const longLink = videoShareLink({
        webOrigin: api.baseURLWeb,
        videoId: id,
        referralCoupon: coupon,
        language: typeof now.language === 'string' ? now.language : 'en',
      });
      // The message needs the finished link, so nothing is sent until this resolves, and a
      // rejection goes straight to the catch. With creator 12 and video 345 the last argument is
      // "12_345".
      const dynamicLink = await createBranchDynamicLink(
        longLink,
        coupon,
        `${idText(current.col?.id)}_${id}`,
      );
      // A missing name part becomes an empty string and the trim drops the space left over: first
      // name "Ana" with no last name gives "Ana".
      const message = translate('shareMessages.videoShare', {
        expertName: `${current.col?.first_name ?? ''} ${current.col?.last_name ?? ''}`.trim(),
        dynamicLink,
        code: coupon,
      });
      const picture = videoPicture(current);
      // Only a picture object with a uri is passed on; anything else falls back to the site's
      // default image. The null check comes before the "in" test, which would throw on null.
      await sendVideoShare(
        {
          message,
          fileUrl,
          pictureUrl:
            typeof picture === 'object' && picture !== null && 'uri' in picture
              ? String(picture.uri)
              : `${api.baseURLWeb}/assets/images/prod_ph.png`,
          isWeb: isWeb(),
        },
        { files, sheet: shareSheet, now: () => Date.now() },
      );
    } catch (error) {
      // The error is logged and not thrown again, so a caller waiting on this promise sees it
      // resolve even when the share failed.
      logError('video.share', error);
    }
  };

  // The download outlives renders: it shares through the latest share step.
  const shareNow = useRef(handleShareMessage);
  // With no dependency list this runs after each commit, before the browser or phone handles
  // another press.
  useLayoutEffect(() => {
    shareNow.current = handleShareMessage;
  });
  const videoDownload = () => {
    // The object is made on first use and kept, so the cancel of the progress window reaches the
    // same download that was started. Its callbacks are those of the render that created it, which
    // is why sharing goes through shareNow.
    downloaderRef.current ??= new VideoDownload({
      files,
      setState: setDownload,
      shareFile: (url) => shareNow.current(url),
      shareLink: () => shareNow.current(),
      toast: (key) => dispatch(handleToast(translate(key))),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    });
    return downloaderRef.current;
  };

  const handleDownloadAndShare = async (): Promise<void> => {
    const current = liveRef.current.record;
    if (!current) return;
    const address = `${api.baseDataURL}${imageTypes.SHARE_VIDEO}/${current.videoKey ?? ''}`;
    try {
      // The web shares the file's address and stops here, with no permission request and no
      // progress window.
      if (isWeb()) {
        await shareVideoAddress(address, shareSheet);
        return;
      }
      // A refused permission ends the action before the progress window opens, so there is nothing
      // to close again.
      if (!(await permissions.requestStorage())) return;
      // The update spreads the previous state, so only the visibility flag changes and the rest of
      // the progress data is kept.
      setDownload((state) => ({ ...state, shouldShowDownloadProgress: true }));
      await videoDownload().download(current.videoKey, address);
    } catch (error) {
      logError('video.downloadAndShare', error);
    }
  };

  const shareSheets = (
    <>
      <ShareAppSheet
        isAuthenticatedUser={inputs.isAuthenticatedUser}
        handleModalVisibility={handleModalVisibility}
        handleShareMessage={handleShareMessage}
        handleDownloadAndShare={handleDownloadAndShare}
        cashbackReferral={field(inputs.userConfig, 'cashback_on_referral')}
        handleShareAppVisibility={setShareAppVisible}
        onClose={handleShareAppClose}
        onInitRef={share.attach}
      />
      <DownloadVideoProgressModal
        isModalOpen={download.shouldShowDownloadProgress}
        downloaded={download.downloaded}
        handleModalClose={() => void videoDownload().cancel()}
      />
    </>
  );
  return { handleShareApp, shareSheets };
}

export type ShareAndDownload = ReturnType<typeof useShareAndDownload>;
