/*
 * Draws a strip with a creator's picture and name in one button and, unless it is hidden, a follow
 * button beside it. The creator record is read from `col` on each render, and both taps go
 * straight to the caller's handlers. The strip holds no follow state of its own: the icon, its
 * colour, the spoken label and the disabled flag all come from `isColFollowed`, so the caller must
 * update that prop for a follow to show.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { chooseCirclePicture } from '../../shared/CircleImage';
import { CirclePicture } from '../../shared/CirclePicture';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { controlAccessibility } from '../../shared/PressableControl';
import translate from '../../../i18n';
import { isWeb } from '../../../platform/checks';
import { palette } from '../../../theme';
import { feedCreatorOf } from '../../../store/records/creator';
import type { Readable } from '../../../utils/readable';
import { dataHostPicture } from '../pictures';

export interface COLHeaderProps {
  col: Readable;
  isColFollowed: boolean;
  /**
   * When true the follow button is left out entirely; the creator's button keeps its 75% width.
   */
  isFollowingCategorySelected?: boolean;
  addColToCategoryList: () => void;
  handleColFollow: () => void;
}

/**
 * Worked out once at load and used for both the picture's size and the circle around it, so the
 * two stay equal. Half of it is the corner radius, 15 on web and 12.5 elsewhere.
 */
const AVATAR = isWeb() ? 30 : 25;
/**
 * Defined outside the component so that the picture gets the same function on every render.
 */
const noop = () => undefined;

/** The creator strip over a feed video: avatar, name and the follow button. */
export function COLHeader({
  col,
  isColFollowed,
  isFollowingCategorySelected = false,
  addColToCategoryList,
  handleColFollow,
}: COLHeaderProps) {
  // As the video page names the creator: the backend's `name`, else the first name.
  const creator = feedCreatorOf(col);
  // Uses || and not ??, so an empty name also falls through: '' with a first_name of 'Asha' shows
  // 'Asha'.
  const name = creator.name || creator.first_name;
  // A value that is not a string becomes '', for both the visible text and the follow label. A
  // truthy name of the wrong type, such as 5, does not fall back to first_name.
  const shownName = typeof name === 'string' ? name : '';
  // The two buttons are siblings, so a tap on follow does not also run addColToCategoryList. Once
  // the creator is followed the button stays visible but disabled, so handleColFollow cannot be
  // pressed again.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.creator}
        onPress={addColToCategoryList}
        testID="col-header-creator"
      >
        {/* Part of the creator's button, not a second button inside it: a tap on the
            picture is the button's. A plain circle: the grey shows until the picture is in. */}
        <View style={styles.avatar}>
          <CirclePicture
            source={chooseCirclePicture({ uri: dataHostPicture('cols', creator.thumbnail) })}
            style={styles.picture}
            resizeMode="contain"
            onLoadEnd={noop}
            size={AVATAR}
            testID="col-header-avatar"
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {shownName}
        </Text>
      </TouchableOpacity>
      {isFollowingCategorySelected ? null : (
        <TouchableOpacity
          style={styles.follow}
          onPress={handleColFollow}
          disabled={isColFollowed}
          testID="col-header-follow"
          {...controlAccessibility(
            'button',
            translate(isColFollowed ? 'controls.followingCreator' : 'controls.followCreator', {
              name: shownName,
            }),
            { disabled: isColFollowed },
          )}
        >
          <MaterialIcon
            name={isColFollowed ? 'check-circle' : 'person-add'}
            size={25}
            color={isColFollowed ? palette.grey40 : palette.ruby}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The widths of 75% and 25% fill the row together, so changing one means changing the other. The
 * avatar's hidden overflow clips the picture to the circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 7,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  creator: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: palette.grey10,
  },
  picture: { width: '100%', height: '100%' },
  name: { marginLeft: 6, flexShrink: 1, fontSize: 12, color: palette.grey100 },
  follow: { width: '25%', alignItems: 'flex-end' },
});

export default COLHeader;
