/**
 * The head of a creator store's section list: the dark band with the creator, the intro
 * video and the description, then the white band with follow, share, the store's counts and
 * the creator's follower counts on other platforms. Every action is the store screen's.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type StyleProp } from 'react-native';
import { translateText } from '../../constants/translate';
import { isWeb } from '../../platform/checks';
import { colStoreOf, type ColStoreCountKey } from '../../store/records/colStore';
import { fontStyle, palette } from '../../theme';
import { CircleImage } from '../shared/CircleImage';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { SectionSeparator } from '../shared/SectionSeparator';
import { Text } from '../shared/Text';
import { ViewMoreText } from '../shared/ViewMoreText';
import {
  colImageOf,
  colNameOf,
  countOf,
  socialCountText,
  type ColId,
} from '../../domain/colStore/colStoreRules';
import { ColIntroVideo } from './ColIntroVideo';
import { PlatformLogo } from './PlatformLogo';
import { platformNames, type SocialPlatform } from './platformLogos';

/** A view-all operation: given the creator id, the action a tap runs. */
export type ViewAllBuilder = (colId: ColId) => () => void;

/**
 * Turns an empty string into undefined, so an empty field of the record counts as absent for the
 * optional props below.
 */
const shown = (value: string | undefined): string | undefined => value || undefined;

/**
 * The name is the one text that must be present; the other texts and pictures may be missing, and
 * the layout adapts to them.
 */
export interface ColProfileProps {
  introVideo?: string;
  introVideoThumbnail?: string;
  storeHandle?: string;
  colName: string;
  colImage?: string;
  desc?: string;
  isColFollowed: boolean;
  handleColFollow: () => void;
}

/**
 * The presence of introVideo picks between two layouts. With a video, its card stands on the left
 * and a 52-point picture moves to the top of the text column, which is pushed down a little.
 * Without one, a bordered 54-point picture takes the card's place. A store handle becomes the main
 * line and turns the name into the translated "by" line; otherwise the name stands alone.
 */
export function ColProfile({
  introVideo,
  introVideoThumbnail,
  storeHandle,
  colName,
  colImage,
  desc,
  isColFollowed,
  handleColFollow,
}: ColProfileProps) {
  return (
    <View style={[profile.band, isWeb() ? profile.webBand : null]} testID="col-profile">
      {introVideo ? (
        <ColIntroVideo
          colImage={colImage}
          colName={colName}
          introVideo={introVideo}
          introVideoThumbnail={introVideoThumbnail}
          storeHandle={storeHandle}
          isColFollowed={isColFollowed}
          handleColFollow={handleColFollow}
        />
      ) : (
        <CircleImage
          uri={colImage}
          size={54}
          disabled
          isCol
          circleStyle={profile.picture}
          testID="col-profile-picture-54"
        />
      )}
      <View style={[profile.column, introVideo ? profile.lower : null]}>
        {introVideo ? (
          <CircleImage uri={colImage} size={52} disabled isCol testID="col-profile-picture-52" />
        ) : null}
        {storeHandle ? (
          <Text
            style={[profile.handle, introVideo ? profile.handleGap : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="col-profile-handle"
          >
            {storeHandle}
          </Text>
        ) : null}
        <Text style={profile.name} numberOfLines={1} ellipsizeMode="tail" testID="col-profile-name">
          {storeHandle ? translateText('colstore.by', { colName }) : colName}
        </Text>
        {desc ? (
          <ScrollView style={profile.desc} showsVerticalScrollIndicator={false}>
            <ViewMoreText
              numberOfLines={3}
              textStyle={profile.nameText}
              viewMoreTextStyle={profile.more}
            >
              {desc}
            </ViewMoreText>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

export interface FollowShareButtonProps {
  onPress: () => void;
  title: string;
  iconName: MaterialIconName;
  iconColor: string;
  /**
   * Applied after the base text style, so its colour or size wins.
   */
  socialDataTextStyle?: StyleProp<TextStyle>;
  /**
   * Leave it out for a plain action: undefined passes no state at all, while false marks a toggle
   * that is currently off.
   */
  selected?: boolean;
  testID?: string;
}

/**
 * Serves both follow and share. The icon takes its colour from iconColor and the text from
 * socialDataTextStyle, so a caller that changes one has to change the other to keep them matching.
 */
export function FollowShareButton({
  onPress,
  title,
  iconName,
  iconColor,
  socialDataTextStyle,
  selected,
  testID,
}: FollowShareButtonProps) {
  return (
    <PressableControl
      role="button"
      name={title}
      state={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={social.button}
      testID={testID}
    >
      <MaterialIcon name={iconName} size={18} color={iconColor} />
      <Text style={[social.buttonText, socialDataTextStyle]}>{title}</Text>
    </PressableControl>
  );
}

export interface ColExtraDataProps {
  title: string;
  /**
   * Printed in full, without shortening: 12500 appears as "12500".
   */
  subTitle: number;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One store count: its label above the plain whole number; a tap opens its full list. */
export function ColExtraData({ title, subTitle, onPress, disabled, testID }: ColExtraDataProps) {
  // Built once and placed in either wrapper, so a count looks the same whether or not it can be
  // tapped.
  const body = (
    <>
      <Text style={social.countLabel}>{title}</Text>
      <Text style={social.count}>{String(subTitle)}</Text>
    </>
  );
  // Without an action the count is a plain view, so assistive technology does not announce a link
  // that leads nowhere. The follower count takes this way.
  if (disabled || !onPress)
    return (
      <View style={social.quarter} testID={testID}>
        {body}
      </View>
    );
  // The accessible name joins label and number, for example "Videos 12" for a title of "Videos"
  // and a count of 12.
  return (
    <PressableControl
      role="link"
      name={`${title} ${subTitle}`}
      onPress={onPress}
      style={social.quarter}
      testID={testID}
    >
      {body}
    </PressableControl>
  );
}

export interface ColSocialDataProps {
  platform: SocialPlatform;
  /**
   * Already formatted text, unlike the number ColExtraData takes; ColSocialDetails runs the count
   * through socialCountText first.
   */
  title: string;
  testID?: string;
}

/** One platform's reach: its logo above a person icon and the count. Not a control. */
export function ColSocialData({ platform, title, testID }: ColSocialDataProps) {
  return (
    <View style={social.quarter} testID={testID} aria-label={`${platformNames[platform]} ${title}`}>
      <View style={platform === 'youtube' ? social.youtubeLogo : social.logo}>
        <PlatformLogo platform={platform} testID={`col-social-logo-${platform}`} />
      </View>
      <View style={social.reach}>
        <MaterialIcon name="person-add" size={14} color={palette.black30} />
        <Text style={social.reachText}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * The counts are optional and a missing one is treated as 0, which hides its entry. The three
 * view-all builders are required even when their counts are 0.
 */
export interface ColSocialDetailsProps {
  handleColShare: () => void;
  isColFollowed: boolean;
  handleColFollow: () => void;
  followersCount?: number;
  productsCount?: number;
  videosCount?: number;
  playlistsCount?: number;
  youtubeFollowers?: number;
  instagramFollowers?: number;
  facebookFollowers?: number;
  /**
   * Called while rendering, not on a tap: it has to return the action without running it, or each
   * render would trigger the navigation.
   */
  handleViewAllProducts: ViewAllBuilder;
  handleViewAllPlaylists: ViewAllBuilder;
  handleViewAllVideos: ViewAllBuilder;
  colId: ColId;
}

/**
 * Lays out the follow and share buttons, then up to two rows: the store's own counts and the reach
 * on other platforms. A row whose entries are all 0 is left out with its spacing, so a new store
 * shows just the buttons.
 */
export function ColSocialDetails({
  handleColShare,
  isColFollowed,
  handleColFollow,
  followersCount = 0,
  productsCount = 0,
  videosCount = 0,
  playlistsCount = 0,
  youtubeFollowers = 0,
  instagramFollowers = 0,
  facebookFollowers = 0,
  handleViewAllProducts,
  handleViewAllPlaylists,
  handleViewAllVideos,
  colId,
}: ColSocialDetailsProps) {
  // The order of this list is the order on screen, and each key is used for the translation, the
  // test id and the React key. Followers have no list to open, hence no action. With 120
  // followers, 0 products, 8 videos and 0 playlists, only followers and videos remain.
  const counts = [
    { key: 'followers', value: followersCount, onPress: undefined },
    { key: 'products', value: productsCount, onPress: handleViewAllProducts(colId) },
    { key: 'videos', value: videosCount, onPress: handleViewAllVideos(colId) },
    { key: 'playlists', value: playlistsCount, onPress: handleViewAllPlaylists(colId) },
  ].filter((count) => count.value !== 0);
  // The const assertion keeps each pair a tuple with a literal platform name, so the name can be
  // passed on as a SocialPlatform after filtering. As above, only an exact 0 is dropped.
  const platforms = (
    [
      ['instagram', instagramFollowers],
      ['facebook', facebookFollowers],
      ['youtube', youtubeFollowers],
    ] as const
  ).filter(([, value]) => value !== 0);
  return (
    <View style={social.band} testID="col-social-details">
      <View style={social.buttons}>
        <FollowShareButton
          onPress={handleColFollow}
          title={translateText(isColFollowed ? 'colstore.following' : 'colstore.follow')}
          iconName={isColFollowed ? 'check' : 'person-add'}
          iconColor={isColFollowed ? palette.black50 : palette.ruby}
          socialDataTextStyle={isColFollowed ? social.followed : social.ruby}
          selected={isColFollowed}
          testID="col-follow"
        />
        <View style={social.buttonGap} />
        <FollowShareButton
          onPress={handleColShare}
          title={translateText('colstore.share')}
          iconName="share"
          iconColor={palette.ruby}
          socialDataTextStyle={social.ruby}
          testID="col-share"
        />
      </View>
      {counts.length > 0 ? (
        <View style={social.row} testID="col-counts">
          {counts.map((count) => (
            <ColExtraData
              key={count.key}
              title={translateText(`colstore.${count.key}`)}
              subTitle={count.value}
              onPress={count.onPress}
              disabled={!count.onPress}
              testID={`col-count-${count.key}`}
            />
          ))}
        </View>
      ) : null}
      {platforms.length > 0 ? (
        <View style={social.row} testID="col-social-reach">
          {platforms.map(([platform, value]) => (
            <ColSocialData
              key={platform}
              platform={platform}
              title={socialCountText(value)}
              testID={`col-social-${platform}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface ColProfileDataProps {
  /**
   * The raw store data, of unknown shape here; it is read only through colStoreOf and the name and
   * picture helpers.
   */
  colStoreData: unknown;
  isColFollowed: boolean;
  handleColShare: () => void;
  handleColFollow: () => void;
  handleViewAllProducts: ViewAllBuilder;
  handleViewAllPlaylists: ViewAllBuilder;
  handleViewAllVideos: ViewAllBuilder;
}

/** The profile block of the loaded store data; nothing before it has loaded. */
export function ColProfileData({
  colStoreData,
  isColFollowed,
  handleColShare,
  handleColFollow,
  handleViewAllProducts,
  handleViewAllPlaylists,
  handleViewAllVideos,
}: ColProfileDataProps) {
  // Also covers null and the other falsy values, so the readers below run only on data that is
  // there.
  if (!colStoreData) return null;
  // The texts, the id and the counts come from this one record, while the name and the picture are
  // derived from the raw data by their own helpers.
  const store = colStoreOf(colStoreData);
  // Its type is checked where it is handed on as colId: only a number or a string passes through
  // unchanged, which keeps the value within what the view-all builders accept.
  const { id } = store;
  // Passes every count through countOf before it reaches the props. The key type limits the calls
  // below to counts the record knows, so a misspelt key fails to compile.
  const count = (key: ColStoreCountKey) => countOf(store.counts[key]);
  return (
    <View>
      <ColProfile
        introVideo={shown(store.intro_video)}
        introVideoThumbnail={shown(store.intro_video_thumbnail)}
        storeHandle={shown(store.store_name)}
        colName={colNameOf(colStoreData)}
        colImage={colImageOf(colStoreData)}
        desc={shown(store.desc)}
        isColFollowed={isColFollowed}
        handleColFollow={handleColFollow}
      />
      <ColSocialDetails
        handleColShare={handleColShare}
        isColFollowed={isColFollowed}
        handleColFollow={handleColFollow}
        followersCount={count('followers')}
        productsCount={count('product_count')}
        videosCount={count('video_count')}
        playlistsCount={count('playlist_count')}
        youtubeFollowers={count('youtube_followers')}
        instagramFollowers={count('instagram_followers')}
        facebookFollowers={count('facebook_followers')}
        handleViewAllProducts={handleViewAllProducts}
        handleViewAllPlaylists={handleViewAllPlaylists}
        handleViewAllVideos={handleViewAllVideos}
        colId={typeof id === 'number' || typeof id === 'string' ? id : ''}
      />
      <SectionSeparator color={palette.mediumLightGrey} />
    </View>
  );
}

/**
 * The text column takes the width left beside the picture or video card. On the web the band's
 * height is limited to 237, and the description sits in its own scroll view, so longer text can be
 * scrolled there.
 */
const profile = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: palette.purple,
    paddingTop: 10,
    paddingHorizontal: 18,
    paddingBottom: 25,
  },
  webBand: { maxHeight: 237 },
  picture: { borderWidth: 2, borderColor: palette.white },
  column: { marginLeft: 10, flex: 1 },
  lower: { marginTop: 10 },
  handle: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white },
  handleGap: { marginTop: 10 },
  name: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.white,
    minHeight: 20,
    marginTop: 6,
  },
  nameText: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.white },
  desc: { marginTop: 12 },
  more: { color: palette.white },
});

/**
 * Each count and platform is a quarter of the row, so four counts fill it exactly and fewer stay
 * aligned to the left in the same columns. The YouTube logo is 18 high instead of 24; its bottom
 * margin of 6 makes up the difference and keeps the numbers below on one line.
 */
const social = StyleSheet.create({
  band: { backgroundColor: palette.white, paddingHorizontal: 18, paddingVertical: 24 },
  buttons: { flexDirection: 'row' },
  buttonGap: { width: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.whiteSmoke,
    padding: 12,
    borderRadius: 12,
  },
  buttonText: { ...fontStyle('workSansSemiBold'), fontSize: 12, marginLeft: 4 },
  followed: { color: palette.black50 },
  ruby: { color: palette.ruby },
  row: { flexDirection: 'row', marginTop: 24 },
  quarter: { width: '25%' },
  countLabel: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey90 },
  count: { ...fontStyle('workSans'), fontSize: 18, color: palette.black30 },
  logo: { width: 24, height: 24 },
  youtubeLogo: { width: 24, height: 18, marginBottom: 6 },
  reach: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reachText: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.black30,
    marginLeft: 4,
  },
});
