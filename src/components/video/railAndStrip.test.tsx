/*
 * Renders the action rail and the creator strip with mock handlers, then checks what is drawn and
 * which handler a press reaches. The two builders, railProps and stripProps, return a full set of
 * props with fresh mocks on each call, so a test names just what it changes. Tests that switch the
 * platform or install fake timers leave the undoing to the shared afterEach. The label helpers
 * likesLabel and creatorName are called directly, without a render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Share, likesLabel, type ShareProps } from './Share';
import { VideoFooter, creatorName, type VideoFooterProps } from './VideoFooter';

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so that a single key can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Read while the module loads, before a test redefines the platform, so that afterEach has the
 * real value to put back.
 */
const savedOS = Platform.OS;
// Runs after a failed test too, so neither the 'web' platform nor a fake clock leaks into the next
// one.
afterEach(() => {
  // The property stays configurable, or the next test that redefines it would throw.
  Object.defineProperty(Platform, 'OS', { value: savedOS, configurable: true });
  jest.useRealTimers();
});

/**
 * The overrides are spread last and win even when they are undefined: `commentEnabled: undefined`
 * replaces the default 'true' rather than falling back to it. The two settings are texts, not
 * booleans.
 */
function railProps(overrides: Partial<ShareProps> = {}): ShareProps {
  return {
    videoId: 9001,
    iconSize: 36,
    isAuthenticatedUser: true,
    isVideoSmall: false,
    controlsHeight: 0,
    isBookmarked: false,
    handleFeedBookmark: jest.fn(),
    isLiked: false,
    likes: 0,
    isVideoLikesEnabled: 'true',
    handleVideoLike: jest.fn(),
    isLikedRendered: false,
    setLikedRendered: jest.fn(),
    handleModalVisibility: jest.fn(),
    commentEnabled: 'true',
    commentCount: 0,
    onCommentClick: jest.fn(),
    handleShareApp: jest.fn(),
    ...overrides,
  };
}

describe('Share (the action rail)', () => {
  // With the setting 'true' the count is printed in full, and 0 gives an empty label. Otherwise
  // the count is ignored and the liked flag picks the word: 1500 likes with 'false' read "Like",
  // and 3 likes with no setting read "Liked".
  it.each([
    ['counts on, 0 likes', 'true', 0, false, ''],
    ['counts on, 1500 likes, never shortened', 'true', 1500, false, '1500'],
    ['counts off, not liked', 'false', 1500, false, 'Like'],
    ['counts absent, liked', undefined, 3, true, 'Liked'],
  ])('labels the heart: %s', (_name, enabled, likes, liked, label) =>
    expect(likesLabel(enabled, likes, liked)).toBe(label),
  );

  // Unlike the likes, comment counts are shortened from a thousand on: 1500 is 1.5 thousand and
  // shows as "2K", while 999 stays as it is. Zero removes the badge but keeps the button.
  it.each([
    ['0 comments: no badge', 'true', 0, null],
    ['999 comments', 'true', 999, '999'],
    ['1500 comments', 'true', 1500, '2K'],
  ])('badges the comments button: %s', (_name, enabled, count, badge) => {
    render(<Share {...railProps({ commentEnabled: enabled, commentCount: count })} />);
    expect(screen.getByTestId('videoComments')).toBeTruthy();
    // A missing element needs queryByTestId, which returns null where getByTestId throws. String()
    // lets the badge hold either a number or a text.
    if (badge === null) expect(screen.queryByTestId('videoCommentsBadge')).toBeNull();
    else expect(String(screen.getByTestId('videoCommentsBadge').props.children)).toBe(badge);
  });

  // The setting must be the text 'true'; even the boolean true draws no button.
  it.each([['false'], [true], [undefined]])(
    'draws no comments button when the setting is %p, not the text "true"',
    (enabled) => {
      render(<Share {...railProps({ commentEnabled: enabled })} />);
      expect(screen.queryByTestId('videoComments')).toBeNull();
      // Shows that the rail itself was drawn, so the missing button comes from the setting and not
      // from an empty render.
      expect(screen.getByTestId('videoShare')).toBeTruthy();
    },
  );

  // Each override alone is enough to hide the buttons; the builder's defaults, false and 0, show
  // them.
  it.each([
    ['the product panel is open', { isVideoSmall: true }],
    ['the comments sheet is open', { controlsHeight: 742 }],
  ])('draws no button while %s', (_name, overrides) => {
    render(<Share {...railProps(overrides)} />);
    expect(screen.queryByTestId('videoSave')).toBeNull();
    expect(screen.queryByTestId('videoLike')).toBeNull();
  });

  // The like is guarded by the login and the save is not: a guest's like never reaches
  // handleVideoLike, while the save goes straight to handleFeedBookmark.
  it('sends a guest to the login for a like, and saves for a guest without asking', () => {
    const props = railProps({ isAuthenticatedUser: false });
    render(<Share {...props} />);
    fireEvent.press(screen.getByTestId('videoLike'));
    expect(props.setLikedRendered).toHaveBeenCalledWith(false);
    expect(props.handleVideoLike).not.toHaveBeenCalled();
    expect(props.handleModalVisibility).toHaveBeenCalledWith('to share this video');
    fireEvent.press(screen.getByTestId('videoSave'));
    expect(props.handleFeedBookmark).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // The parent owns the "already played" flag. The rail reports the end of the animation through
  // setLikedRendered(true), and drops the animation once the flag comes back as isLikedRendered.
  it('plays the like once on the phone for a liked video, then keeps the plain heart', () => {
    // Must come before the render, so that the timer started by the animation belongs to the fake
    // clock.
    jest.useFakeTimers();
    const setLikedRendered = jest.fn();
    const { rerender } = render(<Share {...railProps({ isLiked: true, setLikedRendered })} />);
    expect(screen.getByTestId('likeAnimation')).toBeTruthy();
    // act applies the updates that the elapsed second causes before the next check reads the tree.
    act(() => jest.advanceTimersByTime(1000));
    expect(setLikedRendered).toHaveBeenCalledWith(true);
    // The mock setter changes nothing, so this rerender plays the parent that stored the flag.
    rerender(<Share {...railProps({ isLiked: true, isLikedRendered: true })} />);
    expect(screen.queryByTestId('likeAnimation')).toBeNull();
    // A signed-in tap asks the screen with the video's id.
    const handleVideoLike = jest.fn();
    rerender(<Share {...railProps({ isLiked: true, isLikedRendered: true, handleVideoLike })} />);
    fireEvent.press(screen.getByTestId('videoLike'));
    expect(handleVideoLike).toHaveBeenCalledWith(9001);
  });

  it('never animates the heart in the web build', () => {
    // Set before the render, with the same liked props that play the animation on the phone, so
    // only the platform differs.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(<Share {...railProps({ isLiked: true })} />);
    expect(screen.queryByTestId('likeAnimation')).toBeNull();
  });
});

/**
 * Describes a signed-in viewer and a creator who is not followed yet; the id 501 is what the
 * follow handler is expected to receive.
 */
function stripProps(overrides: Partial<VideoFooterProps> = {}): VideoFooterProps {
  return {
    colData: { id: 501, first_name: 'Priya', last_name: 'Sharma', expertise: 'Stylist' },
    isFollowed: false,
    isAuthenticatedUser: true,
    handleColFollow: jest.fn(),
    addColToCategoryList: jest.fn(),
    handleModalVisibility: jest.fn(),
    onClose: jest.fn(),
    onReport: jest.fn(),
    ...overrides,
  };
}

describe('VideoFooter (the creator strip)', () => {
  // The first name decides: without it the name is empty even when a last name exists. Without a
  // last name the joining space remains, so the match is on 'Priya ' with its trailing space.
  it.each([
    [{ first_name: 'Priya', last_name: 'Sharma' }, 'Priya Sharma'],
    [{ first_name: 'Priya' }, 'Priya '],
    [{ last_name: 'Sharma' }, ''],
    [null, ''],
  ])('names %p as "%s"', (col, name) => expect(creatorName(col)).toBe(name));

  it('shows Following with a grey border for a followed creator and asks the screen', () => {
    const props = stripProps({ isFollowed: true });
    render(<VideoFooter {...props} />);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(flat(screen.getByTestId('videoFollow').props.style).borderColor).toBe('#E5E5E5');
    // Pressing while already following calls the same handler with the same id; the strip leaves
    // it to the screen to tell follow from unfollow.
    fireEvent.press(screen.getByTestId('videoFollow'));
    expect(props.handleColFollow).toHaveBeenCalledWith(501);
    expect(props.addColToCategoryList).not.toHaveBeenCalled();
  });

  // Both refusals go through one mock, so each check looks at the last call and must directly
  // follow its own press.
  it('sends a guest to the login to follow and, closing the menu, to report', () => {
    const props = stripProps({ isAuthenticatedUser: false });
    render(<VideoFooter {...props} />);
    fireEvent.press(screen.getByTestId('videoFollow'));
    expect(props.handleModalVisibility).toHaveBeenLastCalledWith('to follow');
    fireEvent.press(screen.getByTestId('videoMenu'));
    fireEvent.press(screen.getByTestId('videoReportEntry'));
    // The entry disappears for a guest as well, so the menu does not stay open behind the login.
    expect(screen.queryByTestId('videoReportEntry')).toBeNull();
    expect(props.handleModalVisibility).toHaveBeenLastCalledWith('to report this video');
    expect(props.onReport).not.toHaveBeenCalled();
  });

  it('opens the menu on the dots and closes it on a second press or the backdrop', () => {
    const props = stripProps();
    render(<VideoFooter {...props} />);
    fireEvent.press(screen.getByTestId('videoMenu'));
    expect(screen.getByText('Report Video')).toBeTruthy();
    // The backdrop closes the menu without reporting; the single onReport call counted at the end
    // comes from the entry pressed after reopening.
    fireEvent.press(screen.getByTestId('videoMenuBackdrop'));
    expect(screen.queryByText('Report Video')).toBeNull();
    fireEvent.press(screen.getByTestId('videoMenu'));
    fireEvent.press(screen.getByTestId('videoReportEntry'));
    expect(props.onReport).toHaveBeenCalledTimes(1);
  });

  // In a browser, focus moves from the dots to the opened menu and blurs them. Were that blur to
  // close the menu, its entry could not be pressed.
  it('on a page keeps the menu open as the dots lose the focus to it', () => {
    jest.useFakeTimers();
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(<VideoFooter {...stripProps()} />);
    fireEvent.press(screen.getByTestId('videoMenu'));
    fireEvent(screen.getByTestId('videoMenu'), 'blur');
    // Five seconds on the fake clock would run a close that the blur had merely delayed. `void`
    // makes the callback return undefined, so act treats it as synchronous.
    act(() => void jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('videoReportEntry')).toBeTruthy();
  });

  it('opens the creator store from the picture and the name', () => {
    const props = stripProps();
    render(<VideoFooter {...props} />);
    fireEvent.press(screen.getByTestId('videoCreatorPicture'));
    fireEvent.press(screen.getByTestId('videoCreatorName'));
    // One call for each press: the picture and the name share the handler.
    expect(props.addColToCategoryList).toHaveBeenCalledTimes(2);
  });
});
