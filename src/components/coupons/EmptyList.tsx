/*
 * Leaves both the picture and the words to the caller and keeps no state, so it can serve
 * different lists.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { palette } from '../../theme';
import { Text } from '../shared/Text';

export interface EmptyListProps {
  imgSrc: ImageSourcePropType;
  title?: string;
}

/** A picture over a line of text, for a list with nothing in it. */
export function EmptyList({ imgSrc, title }: EmptyListProps) {
  return (
    <View style={styles.column} testID="emptyList">
      <Image source={imgSrc} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * With contain the picture is scaled to fit whole inside 110 by 100, so another aspect ratio
 * leaves empty room and is not cropped.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 100, resizeMode: 'contain' },
  title: { marginTop: 12, fontSize: 14, color: palette.grey90 },
});
