import { lazy } from 'react';

// On a page the sheets are not in the page's first paint: their code loads and runs after it,
// in tasks of its own, and each sheet mounts (closed) once its code is there.
export const CommentPopup = lazy(() =>
  import('../../components/comments/CommentPopup').then((m) => ({ default: m.CommentPopup })),
);
export const ReportPopup = lazy(() =>
  import('../../components/videoReport/ReportPopup').then((m) => ({ default: m.ReportPopup })),
);
export const ShareAppSheet = lazy(() =>
  import('../../components/shareApp/ShareAppSheet').then((m) => ({ default: m.ShareAppSheet })),
);
export const NextVideosBottomPopUpContainer = lazy(() =>
  import('../../components/nextVideoPopup/NextVideosBottomPopUpContainer').then((m) => ({
    default: m.NextVideosBottomPopUpContainer,
  })),
);
export const CommentActionPopup = lazy(() =>
  import('../../components/comments/CommentActionPopup').then((m) => ({
    default: m.CommentActionPopup,
  })),
);
export const LoginSheet = lazy(() =>
  import('../../components/signIn/LoginSheet').then((m) => ({ default: m.LoginSheet })),
);
