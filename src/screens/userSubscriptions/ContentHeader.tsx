/** A followed creator's header: the round picture, the name that opens the store, the expertise. */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { pictureOr } from '../../components/feed/pictures';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { imageTypes, placeholder } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';

/**
 * Draws one row from its props and keeps no state of its own. Control leaves it in one place:
 * pressing the name line calls `onOpenStore` with `colId`, while the picture and the expertise do
 * not react to a press. The memoized export at the end is what a strip uses, so a row is drawn
 * again only when one of its props changes identity.
 */
export interface ContentHeaderProps {
  colId: string;
  name: string;
  expertise: string;
  /**
   * Passed on unchecked as the record holds it; `pictureOr` also gets a function that supplies the
   * video placeholder.
   */
  thumbnail: unknown;
  onOpenStore: (colId: string) => void;
}

/**
 * The name may shrink and is cut with an ellipsis on one line, which keeps the chevron after it in
 * view however long the name is.
 */
function ContentHeaderView({ colId, name, expertise, thumbnail, onOpenStore }: ContentHeaderProps) {
  return (
    <View style={styles.row} testID={`content-header-${colId}`}>
      <CachedImage
        source={pictureOr(imageTypes.COL, thumbnail, () => placeholder.VIDEO)}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.text}>
        <PressableControl
          role="link"
          name={translateText('followedCreators.openStore', { name })}
          onPress={() => onOpenStore(colId)}
          style={styles.nameLine}
          testID={`open-store-${colId}`}
        >
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <MaterialIcon name="chevron-right" size={22} color={palette.black} />
        </PressableControl>
        <Text style={styles.expertise} numberOfLines={1}>
          {expertise}
        </Text>
      </View>
    </View>
  );
}

export const ContentHeader = memo(ContentHeaderView);

/**
 * The radius 22.5 is half of the 45 side, which makes the picture a circle. `alignSelf` on the
 * name line keeps the pressable area as wide as the name and chevron instead of the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginTop: 15 },
  picture: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  text: { flex: 1, marginLeft: 10, marginRight: 15 },
  nameLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  name: { ...fontStyle('workSansSemiBold'), fontSize: 20, color: palette.black, flexShrink: 1 },
  expertise: { ...fontStyle('workSans'), fontSize: 13, color: palette.grey },
});
