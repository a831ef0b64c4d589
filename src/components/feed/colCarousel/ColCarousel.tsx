/*
 * Turns the widget's raw data into a horizontal strip of creator cards and connects their taps to
 * the store and the navigation. The followed ids come from the store and go down as a lookup
 * function, so a follow travels from the card through a dispatched action into the store and back
 * as a new label. Guests are stopped before the dispatch and get the sign-in prompt instead.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text } from '../../shared/Text';
import { useSelector } from 'react-redux';
import { resetColStoreData } from '../../../actions/colStore';
import { handleColFollow as followCreator } from '../../../actions/userActivity';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import type { RootState } from '../../../store/types';
import { fontStyle, palette } from '../../../theme';
import { asList } from '../../../utils/readable';
import { selectFollowing, selectSignedIn, useFeedDispatch } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { HeaderWithIconButtons } from '../shared/HeaderWithIconButtons';
import { innerListBatch } from '../sizes';
import { Col, type CreatorEntry, type CreatorId } from './Col';
import { colHeadingText } from './colHeading';
import { creatorEntryOf } from './creatorEntry';

const selectLanguage = (state: RootState): unknown => state.user.get('language');

/**
 * Whether the followed ids hold this id. Compared as text, as the follow action compares them:
 * a card that said FOLLOW for a stored "7" would send an unfollow when tapped.
 */
export function isFollowedIn(following: unknown, id: CreatorId | undefined): boolean {
  // An undefined id is refused first, since as text it would equal an undefined entry in the list.
  // With ids [7, "12"], both 12 and "12" count as followed, while 1 does not, as whole texts are
  // compared.
  return id !== undefined && asList(following).some((followed) => String(followed) === String(id));
}

/**
 * The position is the key because an entry's id is optional; two entries without one still get
 * different keys.
 */
const keyOf = (_col: CreatorEntry, index: number) => String(index);

/** The widget of "col_carousal" items: a titled strip of creator cards with follow buttons. */
function ColCarouselView({
  data,
  containerName,
  navigation = null,
  handleModalVisibility,
}: FeedWidgetProps) {
  const dispatch = useFeedDispatch();
  const isAuthenticatedUser = useSelector(selectSignedIn);
  const language = useSelector(selectLanguage);
  const following = useSelector(selectFollowing);
  // Kept until `data` changes, so a redraw caused by a follow hands the list and the memoised
  // cards the same entries.
  const cols = useMemo(() => asList(data).map(creatorEntryOf), [data]);

  // Depends on the followed ids on purpose: its new identity is what makes the memoised cards ask
  // again after a follow.
  const isColFollowed = useCallback(
    (id: CreatorId | undefined) => isFollowedIn(following, id),
    [following],
  );

  const handleColClick = useCallback(
    (id: CreatorId | undefined) => {
      // Cleared before moving on, so the store screen does not open on the data of the creator
      // visited before.
      dispatch(resetColStoreData());
      navigate('colStore', { colId: id }, navigation);
    },
    [dispatch, navigation],
  );

  const handleColFollow = useCallback(
    (id: CreatorId | undefined) => {
      // Without a modal handler from the host, a guest's tap does nothing; in either case no
      // request is made.
      if (!isAuthenticatedUser) {
        handleModalVisibility?.(translateText('login.follow'));
        return;
      }
      // Tested against undefined rather than for truth, so an id of 0 can still be followed. The
      // result is not awaited: the card changes when the followed ids in the store do.
      if (id !== undefined) void dispatch(followCreator(id));
    },
    [dispatch, handleModalVisibility, isAuthenticatedUser],
  );

  const headerTextView = (heading: string) => <Text style={styles.heading}>{heading}</Text>;

  return (
    <HeaderWithIconButtons
      headerText={headerTextView(colHeadingText(containerName, language))}
      containerStyle={styles.band}
      subContainerStyle={styles.headingRow}
    >
      <FlatList
        testID="col-carousel"
        data={cols}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        // The follow state lives outside the list's data.
        extraData={following}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <Col
            col={item}
            isColFollowed={isColFollowed}
            handleColClick={handleColClick}
            handleColFollow={handleColFollow}
            testID={`col-card-${index}`}
          />
        )}
      />
    </HeaderWithIconButtons>
  );
}

/**
 * Spares redraws from an unchanged parent; changes of language, sign-in or followed ids still come
 * through the selectors.
 */
export const ColCarousel = memo(ColCarouselView);

const styles = StyleSheet.create({
  band: { backgroundColor: palette.yellow, paddingBottom: 18, marginVertical: 3 },
  headingRow: { paddingBottom: 10, height: 'auto', justifyContent: 'flex-start' },
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 0.4,
    color: palette.black,
  },
});

export default ColCarousel;
