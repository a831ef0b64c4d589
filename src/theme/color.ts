import { palette } from './palette';

/** Semantic colours; `palette` rides along so that screens reach every named colour here. */
export const color = Object.freeze({
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.background,
  primary: palette.orange,
  primaryDarker: palette.orangeDarker,
  line: palette.offWhite,
  text: palette.white,
  dim: palette.lightGrey,
  error: palette.ziduverRed,
  headerText: palette.white,
  tabActiveTint: palette.white,
  tabInactiveTint: palette.ghostTwo,
  buttonBackGround: palette.buttonGrey,
  borderColor: palette.borderGrey2,
  sidebarTextColor: palette.white,
  inactiveDevice: palette.inactiveDeviceGrey,
  activeDevice: palette.activeDeviceGreen,
  activeDeviceWarning: palette.activeDeviceWarning,
  clearHeaderTint: palette.black,
  heading: palette.blackHeading,
  sectionBackground: palette.graySection,
  statusBar: palette.ruby,
  appBorder: palette.borderGrey,
});

/** The same table under the name older screens use. */
export const AppColors = color;
