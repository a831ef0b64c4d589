/*
 * Draws the strip with the way back, the creator's picture, name and expertise, a follow button
 * and a menu with one entry for reporting. The creator and the followed state come from the
 * caller, and presses go back through the handlers; the one piece of state held here is whether
 * the menu is open. Follow and report share a gate: a signed-in user reaches the real handler,
 * anyone else reaches handleModalVisibility with a text that asks for a login. On the web the same
 * strip is drawn without the back arrow and with other spacing.
 */
import React, { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import type { VideoCreator } from '../../store/records/video';
import { CircleImage } from '../shared/CircleImage';
import { MaterialIcon } from '../shared/MaterialIcon';
import { pointerShortcut } from '../shared/PressableControl';
import { TextLink } from '../shared/TextLink';
import { useEscapeKey } from '../shared/useEscapeKey';

export interface VideoFooterProps {
  /**
   * May be null or undefined, as before the creator is known: the strip is still drawn, with an
   * empty name and an empty expertise line.
   */
  colData?: VideoCreator | null;
  /**
   * Drives the button's icon, text and border. A press does not change them by itself; they follow
   * when the caller passes the new value.
   */
  isFollowed: boolean;
  isAuthenticatedUser: boolean;
  /**
   * Called on follow and unfollow alike, with the id alone, so the caller has to work out which of
   * the two is meant.
   */
  handleColFollow: (colId: VideoCreator['id']) => void;
  /**
   * Reached from three places: the picture, the name, and the area around the name and expertise.
   */
  addColToCategoryList: () => void;
  /**
   * Receives the finished, translated sentence for the login prompt, not a key or a code.
   */
  handleModalVisibility: (reason: string) => void;
  onClose: () => void;
  onReport: () => void;
}

/**
 * Widens the touch area of the menu dots by 5 on each side without changing the layout.
 */
const DOTS_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The creator's name: first and last name, or nothing without a first name. */
export function creatorName(col: VideoCreator | null | undefined): string {
  // An empty first name counts as missing, and a last name alone is not shown: { last_name: 'B' }
  // gives ''.
  if (!col?.first_name) return '';
  return `${col.first_name} ${col.last_name ?? ''}`;
}

/** The creator strip at the top of a playing video, with follow and the report menu. */
function CreatorStrip({
  colData,
  isFollowed,
  isAuthenticatedUser,
  handleColFollow,
  addColToCategoryList,
  handleModalVisibility,
  onClose,
  onReport,
}: VideoFooterProps) {
  // The menu is a modal layer: it takes the focus as it opens, and closes on its entry, on a tap
  // outside it (the backdrop) or on Escape, never on the dots losing the focus.
  const [isReportVisible, setReportVisible] = useState(false);

  // Works from the latest state and toggles, so a second press on the dots closes the menu again.
  const openMenu = () => setReportVisible((visible) => !visible);
  // Closing is idempotent: the modal's own Escape may follow the layer's for the same key.
  const closeMenu = () => setReportVisible(false);
  // Called on every render, with the visibility as an argument and not inside a condition, because
  // React needs hooks to run in the same order each time.
  useEscapeKey(closeMenu, isReportVisible);
  // Without a creator the id handed on is undefined, as the press is not blocked while colData is
  // missing.
  const follow = () => {
    if (isAuthenticatedUser) handleColFollow(colData?.id);
    else handleModalVisibility(translate('login.follow'));
  };
  const handleReport = () => {
    // Closed first, in both branches, so the modal layer does not stay above the login prompt or
    // whatever onReport brings up.
    setReportVisible(false);
    if (isAuthenticatedUser) onReport();
    else handleModalVisibility(translate('login.report'));
  };

  // Read once for the whole render. It removes the arrow but not the button around it, which keeps
  // its minimum size of 26 by 26 and still calls onClose.
  const web = isWeb();
  // Built even when there is no creator or no thumbnail; constructPath then gets undefined as its
  // last argument.
  const picture = constructPath(api.baseDataURL, imageTypes.COL, colData?.thumbnail);

  return (
    <View style={styles.row} testID="videoCreatorStrip">
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.back')}
          accessibilityRole="button"
          onPress={onClose}
          testID="videoBack"
          style={styles.back}
        >
          {web ? null : <MaterialIcon name="arrow-back" size={26} color={palette.white} />}
        </TouchableOpacity>
        <CircleImage
          uri={picture}
          size={40}
          resizeMode="cover"
          disableShimmer
          onSelect={addColToCategoryList}
          circleStyle={styles.ring}
          style={[styles.picture, web ? styles.pictureWeb : null]}
          testID="videoCreatorPicture"
        />
      </View>
      {/* The creator's area opens the creator on a tap; for a keyboard the name does, and the
          follow button stands beside it. */}
      <Pressable
        {...pointerShortcut}
        style={styles.middle}
        onPress={addColToCategoryList}
        testID="videoCreatorName"
      >
        <View style={styles.nameLine}>
          <TextLink
            role="button"
            style={styles.name}
            numberOfLines={1}
            onPress={addColToCategoryList}
          >
            {creatorName(colData)}
          </TextLink>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={follow}
            style={[styles.follow, isFollowed ? styles.followed : null]}
            testID="videoFollow"
          >
            <MaterialIcon name={isFollowed ? 'check' : 'add'} size={12} color={palette.white} />
            <Text style={styles.followText}>
              {translate(isFollowed ? 'colstore.following' : 'colstore.follow')}
            </Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.expertise} numberOfLines={1} ellipsizeMode="tail">
          {colData?.expertise ?? ''}
        </Text>
      </Pressable>
      <TouchableOpacity
        accessibilityLabel={translate('controls.more')}
        accessibilityRole="button"
        onPress={openMenu}
        hitSlop={DOTS_SLOP}
        testID="videoMenu"
      >
        <MaterialIcon name="more-vert" size={34} color={palette.white} />
      </TouchableOpacity>
      {isReportVisible ? (
        <Modal transparent visible animationType="none" onRequestClose={closeMenu}>
          <Pressable
            {...pointerShortcut}
            style={styles.backdrop}
            onPress={closeMenu}
            testID="videoMenuBackdrop"
          >
            <Pressable
              accessibilityRole="button"
              style={[styles.entry, web ? styles.entryWeb : null]}
              onPress={handleReport}
              testID="videoReportEntry"
            >
              <MaterialIcon name="outlined-flag" size={20} color={palette.black30} />
              <Text style={[styles.entryText, web ? styles.noWrap : null]}>
                {translate('reportVideo.title')}
              </Text>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so stable handlers from the caller are what lets the strip skip
 * renders. Opening the menu still renders it, since that is its own state.
 */
export const VideoFooter = memo(CreatorStrip);

/**
 * The name may shrink, so a long one is cut to one line and the follow button keeps its place
 * within the 250 wide line, which itself yields to a narrower strip. The backdrop fills the modal
 * and has no colour, so the video stays visible through it. The menu entry is placed absolutely in
 * that backdrop: its top and right distances count from the modal's corner, not from the dots.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 6,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  back: { minWidth: 26, minHeight: 26, justifyContent: 'center' },
  picture: { marginRight: 10, marginLeft: 10, marginTop: 6 },
  pictureWeb: { marginLeft: 0 },
  ring: { borderWidth: 1, borderColor: palette.white },
  middle: { flex: 1 },
  nameLine: {
    height: 30,
    width: 250,
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { color: palette.white, fontSize: 14, flexShrink: 1, ...fontStyle('workSansMedium') },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 9,
    paddingHorizontal: 9,
    paddingVertical: 6,
  },
  followed: { borderColor: palette.mediumLightGrey },
  followText: {
    color: palette.white,
    fontSize: 10,
    lineHeight: 12,
    fontWeight: '500',
    marginLeft: 4,
  },
  expertise: {
    fontSize: 12,
    letterSpacing: 1,
    color: palette.grey10,
    width: 170,
    marginRight: 6,
  },
  backdrop: { flex: 1 },
  entry: {
    position: 'absolute',
    right: 10,
    top: 50,
    minWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  entryWeb: { right: 4, top: 16 },
  entryText: { color: palette.black30, marginLeft: 8 },
  noWrap: { flexShrink: 0 },
});

export default VideoFooter;
