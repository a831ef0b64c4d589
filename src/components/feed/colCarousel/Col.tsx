/*
 * Draws one creator card with two separate touch areas: the upper one opens the creator's store,
 * the strip below follows the creator. The card holds no state; it asks its parent through
 * `isColFollowed` and hands the id back through the two handlers. A tap on follow therefore
 * changes the strip only after the parent passes a new answer down.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../shared/Text';
import { imageTypes } from '../../../constants/media';
import { translateText } from '../../../constants/translate';
import { fontStyle, palette } from '../../../theme';
import { CircleImage } from '../../shared/CircleImage';
import { dataHostPicture } from '../pictures';
import { CardItemLayout } from './CardItemLayout';

export type CreatorId = string | number;

export interface CreatorEntry {
  /**
   * May be missing, so the callbacks accept undefined and leave the parent to decide what a tap
   * without an id does.
   */
  id?: CreatorId;
  name: string;
  thumbnail?: string;
  expertise: string;
}

export interface ColProps {
  col: CreatorEntry;
  /**
   * Must be a new function whenever the followed ids change: the card is memoised, and with
   * unchanged props it would keep its old label.
   */
  isColFollowed: (id: CreatorId | undefined) => boolean;
  handleColClick: (id: CreatorId | undefined) => void;
  handleColFollow: (id: CreatorId | undefined) => void;
  testID?: string;
}

/** A creator card: photo, name and expertise open the store; the strip below follows. */
function ColView({ col, isColFollowed, handleColClick, handleColFollow, testID }: ColProps) {
  // One answer drives the label, its colour and the disabled state, so a followed card sends no
  // second follow.
  const followed = isColFollowed(col.id);
  // Undefined leaves the photo out, and the name and expertise still open the store.
  const photo = dataHostPicture(imageTypes.COL, col.thumbnail);
  const open = () => handleColClick(col.id);
  return (
    <CardItemLayout testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.open}
        onPress={open}
        testID="col-card-open"
      >
        {photo !== undefined ? <CircleImage uri={photo} size={100} onSelect={open} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {col.name}
        </Text>
        <Text style={styles.expertise} numberOfLines={2} ellipsizeMode="tail">
          {col.expertise}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.follow}
        onPress={() => handleColFollow(col.id)}
        disabled={followed}
        accessibilityRole="button"
        accessibilityState={{ disabled: followed }}
        testID="col-card-follow"
      >
        <Text
          style={[styles.followText, { color: followed ? palette.grey40 : palette.ruby }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {`${translateText(followed ? 'COL.following' : 'COL.follow')} `}
        </Text>
      </TouchableOpacity>
    </CardItemLayout>
  );
}

/**
 * Compares props shallowly, so a parent must pass stable callbacks to spare cards a redraw.
 */
export const Col = memo(ColView);

const styles = StyleSheet.create({
  open: { alignItems: 'center', marginTop: 5 },
  name: {
    ...fontStyle('workSansMedium'),
    fontSize: 18,
    lineHeight: 22,
    color: palette.grey100,
    marginTop: 11,
    paddingHorizontal: 4,
  },
  expertise: {
    width: 92,
    height: 40,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.grey40,
    marginTop: 4,
  },
  follow: {
    width: '100%',
    height: 32,
    marginTop: 10,
    borderTopWidth: 0.6,
    borderTopColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: {
    ...fontStyle('workSansBold'),
    fontSize: 12,
    letterSpacing: 1.09,
    textAlign: 'center',
  },
});

export default Col;
