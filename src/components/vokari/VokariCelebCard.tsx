/** The head of a celebrity's Vokari store and the small blocks other Vokari pages share. */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '../../platform/image';
import { useSelector } from 'react-redux';
import { resetColStoreData } from '../../actions/colStore';
import { setVokariPlayingVideo } from '../../actions/vokari';
import { imageTypes } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { navigate, push } from '../../navigation';
import { isWebAddress, openWebAddress } from '../../platform/addressOpener';
import { fontStyle, palette } from '../../theme';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { useFeedDispatch, useUser } from '../feed/feedStore';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { Button } from '../shared/Button';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { ViewMoreText } from '../shared/ViewMoreText';
import { VokariVideoBigCard } from './VokariVideoBigCard';
import {
  leadingDebounce,
  pictureSource,
  recordOf,
  recordsOf,
  selectAppActive,
  selectPlayingVideo,
  textField,
  type VokariRecord,
} from './vokariParts';
import { vokariCelebCardStyles } from './vokariStyles';

/** A white content block with a bottom rule. */
export function VokariContentContainer({
  children,
  containerStyle,
}: {
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so wins over the default padding and border.
  return <View style={[styles.content, containerStyle]}>{children}</View>;
}

/**
 * Missing texts become empty strings, so the expertise line keeps its place even with nothing in
 * it. The message starts limited to one line through ViewMoreText.
 */
export function VokariCelebDescription({
  expertise,
  message,
}: {
  expertise?: string;
  message?: string;
}) {
  return (
    <View>
      <Text style={styles.expertise}>{expertise ?? ''}</Text>
      <ViewMoreText numberOfLines={1} textStyle={styles.message}>
        {message ?? ''}
      </ViewMoreText>
    </View>
  );
}

/**
 * An icon, a bold heading and a lighter description on one row. The row and the description may
 * shrink but the heading may not, so a long description, such as many language names, is cut with
 * an ellipsis.
 */
export function VokraiContentDescription({
  icon,
  heading,
  description,
}: {
  icon: MaterialIconName;
  heading: string;
  description: string;
}) {
  return (
    <View style={styles.fact}>
      <MaterialIcon name={icon} size={18} color={palette.black30} />
      <Text style={styles.factHeading}>{heading}</Text>
      <Text style={styles.factDescription} numberOfLines={1} ellipsizeMode="tail">
        {description}
      </Text>
    </View>
  );
}

export interface SocialHandle {
  name: string;
  /**
   * Left unknown because it is copied unchecked from the record; it has to pass isWebAddress
   * before the handle can be pressed.
   */
  socialHandleLink?: unknown;
}

/**
 * Lists one pressable per handle, each with the celebrity's own thumbnail rather than a picture of
 * the network. The caller drops handles without a link beforehand; this block deals with links
 * that exist but are no web address.
 */
export function VokraiCelebSocialHandle({
  colName,
  colId,
  colThumbnail,
  socialHandles,
  isAuthenticatedUser,
  userData,
}: {
  colName: string;
  colId: unknown;
  colThumbnail: unknown;
  socialHandles: readonly SocialHandle[];
  isAuthenticatedUser: boolean;
  userData: unknown;
}) {
  const analytics = useFeedAnalytics();
  return (
    <View>
      <Text style={styles.blockHeading}>{translateText('vokari.socialHandle', { colName })}</Text>
      <View style={styles.wrapRow}>
        {socialHandles.map((handle, i) => {
          // Only a web page address is opened; any other link leaves the handle disabled.
          const opens = isWebAddress(handle.socialHandleLink);
          // The key is the position, since handles carry no id and two may share a name.
          return (
            <PressableControl
              key={String(i)}
              role="link"
              name={handle.name}
              disabled={!opens}
              style={styles.handle}
              testID={`vokari-social-${i}`}
              onPress={() => {
                // The click is reported before the address is opened, so the report does not
                // depend on how the opening turns out.
                analytics.onCelebSocialClick(isAuthenticatedUser, userData, {
                  colId,
                  colName,
                  type: handle.name,
                });
                // The result is deliberately not awaited: nothing in this block changes after the
                // page opens.
                void openWebAddress(handle.socialHandleLink);
              }}
            >
              <CachedImage
                source={pictureSource(imageTypes.COL, colThumbnail, 'USER')}
                style={styles.handlePicture}
              />
              <Text style={styles.handleName}>{handle.name}</Text>
            </PressableControl>
          );
        })}
      </View>
    </View>
  );
}

export interface VokariTag {
  name: string;
  /**
   * Passed on untouched as the tagId, both to analytics and to the grid page.
   */
  action?: unknown;
}

/**
 * The handler prop is a factory: it is called for each tag while rendering and must return the
 * function to run on a press. Navigating directly inside it would happen on render. With no tags
 * the heading still shows.
 */
export function VokraiTags({
  tags,
  handleTagPress,
}: {
  tags: readonly VokariTag[];
  handleTagPress: (tag: VokariTag) => () => void;
}) {
  return (
    <View>
      <Text style={[styles.blockHeading, styles.tagsHeading]}>Tags</Text>
      <View style={styles.wrapRow}>
        {tags.map((tag, i) => (
          <PressableControl
            key={String(i)}
            role="link"
            name={tag.name}
            style={styles.tag}
            onPress={handleTagPress(tag)}
            testID={`vokari-tag-${i}`}
          >
            <Text style={styles.tagText}>{tag.name}</Text>
          </PressableControl>
        ))}
      </View>
    </View>
  );
}

/**
 * Reduces raw records to the two fields the block uses, keeping their order. The link stays as it
 * came, so hasLink and isWebAddress judge the original value.
 */
const handlesOf = (value: unknown): SocialHandle[] =>
  recordsOf(value).map((entry) => ({
    name: textField(entry, 'name'),
    socialHandleLink: entry.socialHandleLink,
  }));

const tagsOf = (value: unknown): VokariTag[] =>
  recordsOf(value).map((entry) => ({ name: textField(entry, 'name'), action: entry.action }));

/**
 * Decides only whether a handle is listed, not whether it opens. An empty link removes the handle;
 * a non-empty one that is no web address stays visible but disabled.
 */
const hasLink = (handle: SocialHandle) =>
  handle.socialHandleLink !== undefined &&
  handle.socialHandleLink !== null &&
  handle.socialHandleLink !== '';

/**
 * The data, navigation and index come in the shape the feed passes to its widgets, so the card can
 * be placed like any of them.
 */
export interface VokariCelebCardProps
  extends Pick<FeedWidgetProps, 'data' | 'navigation' | 'containerIndex'> {
  /**
   * Handed straight to the big video card; nothing else here uses it.
   */
  handleShareApp?: () => void;
}

/**
 * Reads one celebrity record and splits it over the blocks of the page: video, name, languages and
 * facts, social handles, description, tags and store button. User, playback and app state come
 * from the store and are passed down, so the blocks defined here stay free of store state.
 * Languages, handles and the store button vanish when they don't apply; the other blocks remain
 * even with empty texts.
 */
function VokariCelebCardView({
  data,
  navigation = null,
  handleShareApp,
  containerIndex,
}: VokariCelebCardProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  // This subscription re-renders the card when the selected playback value changes, even if its
  // props stay the same.
  const playingVideo = useSelector(selectPlayingVideo);
  const isAppActive = useSelector(selectAppActive);
  const celeb: VokariRecord = recordOf(data);
  const name = textField(celeb, 'name');
  const languages = recordsOf(celeb.languages);
  // Filtered before the length check below, so a celebrity whose handles all lack links gets no
  // empty social block.
  const handles = handlesOf(celeb.social_handles).filter(hasLink);
  const tags = tagsOf(celeb.tags);
  // Just the values 'col_store' and 'all' show the store button; a missing or different type hides
  // it.
  const colType = celeb.col_type;

  // Builds a separate debounced handler for each tag, so different tags do not share one wrapper.
  // Both the report and the page move sit inside it, and a press that the wrapper holds back
  // therefore does neither.
  const handleTagPress = (tag: VokariTag) =>
    leadingDebounce(() => {
      // Reported ahead of the push, while this page is still the current one; the tag's details
      // are sent with those of the celebrity.
      analytics.vokariViewTagClicked(isAuthenticatedUser, userData, {
        tagId: tag.action,
        tagName: tag.name,
        celebName: name,
        celebId: celeb.col_id,
        price: celeb.price,
      });
      // The grid gets the tag's action as its id and the tag's name as containerName, so both must
      // survive tagsOf.
      push(
        'vokariGrid',
        { parentScreenName: 'celebs', tagId: tag.action, containerName: tag.name },
        navigation,
      );
    });

  const openCreatorStore = () => {
    // The reset goes out before the move, so that the store page does not open on data left from a
    // creator viewed earlier. Swapping the two lines would lose that order.
    dispatch(resetColStoreData());
    navigate('colStore', { colId: celeb.col_id }, navigation);
  };

  // Languages are joined into one description, so labels A and B read "A, B"; the heading switches
  // to its plural text from two upwards. In the video card's callback, containerIndex is the
  // callback's own argument and hides the prop of the same name.
  return (
    <View style={vokariCelebCardStyles.container} testID="vokari-celeb-card">
      <VokariVideoBigCard
        galleryDetails={celeb.gallery_details}
        thumbnail={celeb.thumbnail}
        videoKey={celeb.intro_video}
        celebName={name}
        celebId={celeb.col_id}
        containerIndex={containerIndex}
        isAppActive={isAppActive}
        navigation={navigation}
        setVokariPlayingVideo={(containerIndex, videoKey, index) =>
          dispatch(setVokariPlayingVideo(containerIndex, videoKey, index))
        }
        playingVideo={playingVideo}
        isAuthenticatedUser={isAuthenticatedUser}
        userData={userData}
        handleShareApp={handleShareApp}
      />
      <VokariContentContainer>
        <Text style={vokariCelebCardStyles.headingText} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      </VokariContentContainer>
      <VokariContentContainer>
        {languages.length ? (
          <View style={styles.languages} testID="vokari-languages">
            <VokraiContentDescription
              icon="chat-bubble"
              heading={
                languages.length > 1
                  ? translateText('vokari.store.languagesHeading', { count: languages.length })
                  : translateText('vokari.store.languageHeading', { count: 1 })
              }
              description={languages.map((language) => textField(language, 'label')).join(', ')}
            />
          </View>
        ) : null}
        <View style={styles.factRow}>
          <VokraiContentDescription
            icon="star"
            heading={textField(celeb, 'rating')}
            description={translateText('vokari.store.rating')}
          />
          <VokraiContentDescription
            icon="schedule"
            heading={translateText('vokari.store.respondTime', {
              respondTime: textField(celeb, 'respond_time'),
            })}
            description={translateText('vokari.store.response')}
          />
        </View>
      </VokariContentContainer>
      {handles.length ? (
        <VokariContentContainer>
          <VokraiCelebSocialHandle
            socialHandles={handles}
            colName={name}
            colId={celeb.col_id}
            colThumbnail={celeb.thumbnail}
            isAuthenticatedUser={isAuthenticatedUser}
            userData={userData}
          />
        </VokariContentContainer>
      ) : null}
      <VokariContentContainer>
        <VokariCelebDescription
          expertise={textField(celeb, 'expertise')}
          message={textField(celeb, 'message')}
        />
      </VokariContentContainer>
      <VokariContentContainer>
        <VokraiTags tags={tags} handleTagPress={handleTagPress} />
      </VokariContentContainer>
      {colType === 'col_store' || colType === 'all' ? (
        <VokariContentContainer>
          <Button
            primary={false}
            text={translateText('vokari.store.viewKavrelStore')}
            onPress={openCreatorStore}
            testID="vokari-view-store"
          />
        </VokariContentContainer>
      ) : null}
    </View>
  );
}

/**
 * The memo spares renders caused by the parent when the props are shallowly equal; store changes
 * read through the hooks still get through.
 */
export const VokariCelebCard = memo(VokariCelebCardView);

/**
 * Styles for the small exported blocks as well as the card, so a change here also reaches other
 * pages using those blocks. Handles and tags share wrapRow but space themselves differently: a
 * handle has a top margin of 8, while tags rely on the heading's bottom margin of 12 and their own
 * bottom margin of 8.
 */
const styles = StyleSheet.create({
  content: {
    backgroundColor: palette.white,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBlack,
  },
  expertise: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    color: palette.black30,
    marginBottom: 8,
  },
  message: { ...fontStyle('workSans'), fontSize: 14, color: palette.black60 },
  fact: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  factHeading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    color: palette.black30,
    marginHorizontal: 5,
  },
  factDescription: {
    ...fontStyle('workSans'),
    fontSize: 12,
    color: palette.black60,
    flexShrink: 1,
  },
  languages: { marginBottom: 8 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between' },
  blockHeading: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.black30 },
  tagsHeading: { marginBottom: 12 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  handle: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 8 },
  handlePicture: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  handleName: { fontSize: 14, color: '#C71068' },
  tag: {
    borderWidth: 1,
    borderColor: palette.borderBlack,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  tagText: { ...fontStyle('workSans'), fontSize: 16, color: palette.black60 },
});
