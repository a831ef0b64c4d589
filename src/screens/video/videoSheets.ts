// The video screen's sheets; the web build loads them apart from the page (videoSheets.web.ts).
export { CommentPopup } from '../../components/comments/CommentPopup';
export { ReportPopup } from '../../components/videoReport/ReportPopup';
export { ShareAppSheet } from '../../components/shareApp/ShareAppSheet';
export { NextVideosBottomPopUpContainer } from '../../components/nextVideoPopup/NextVideosBottomPopUpContainer';
export { CommentActionPopup } from '../../components/comments/CommentActionPopup';
export { LoginSheet } from '../../components/signIn/LoginSheet';
