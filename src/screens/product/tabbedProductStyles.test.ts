/*
 * Checks the offsets and paddings of the tabbed page as plain style objects, on the default
 * platform and as the web build.
 */
import { Platform } from 'react-native';
import { tabbedStyles, VISIBLE_IMAGE_HEIGHT } from './tabbedProductStyles';

const os = Platform.OS;
/**
 * Stays `configurable` so that the property can be defined again, which the `afterEach` relies on
 * to put the first value back.
 */
const onPlatform = (value: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value, configurable: true });
afterEach(() => onPlatform(os));

describe('tabbed product page geometry', () => {
  it('starts the content 206 down with no extra top padding before the header is measured', () => {
    expect(
      tabbedStyles.scrollContentContainerStyle(VISIBLE_IMAGE_HEIGHT, VISIBLE_IMAGE_HEIGHT),
    ).toMatchObject({ marginTop: 206, paddingTop: 0, paddingBottom: 206 });
  });

  it('in the web build sits below the app bar and leaves no bottom padding', () => {
    onPlatform('web');
    expect(tabbedStyles.tabAndImageContainer(-40)).toMatchObject({
      top: 56,
      transform: [{ translateY: -40 }],
    });
    // The top padding is the header beyond its visible part: 480 - 206 = 274.
    expect(tabbedStyles.scrollContentContainerStyle(206, 480)).toMatchObject({
      paddingTop: 274,
      paddingBottom: 0,
    });
  });
});
