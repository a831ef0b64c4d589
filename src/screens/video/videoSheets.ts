// The video screen's sheets; the web build loads them apart from the page (videoSheets.web.ts).
export { CommentPopup } from '../../components/comments/CommentPopup';
export { ReportPopup } from '../../components/videoReport/ReportPopup';
export { ShareApp } from '../../components/shareApp/ShareApp';
export { NextVideosBottomPopUpContainer } from '../../components/nextVideoPopup/NextVideosBottomPopUpContainer';
export { CommentActionPopup } from '../../components/comments/CommentActionPopup';
