/** The page of a delivered celebrity video: play, download and share it, rate it, get help. */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { handleToast } from '../../../actions/ui';
import {
  sendVokariFeedback,
  setVokariDownloadData,
  setVokariPlayingVideo,
} from '../../../actions/vokari';
import { useFeedAnalytics } from '../../../components/feed/feedAnalytics';
import { configValue, useFeedDispatch } from '../../../components/feed/feedStore';
import { ActivityIndicator } from '../../../components/shared/ActivityIndicator';
import { Button } from '../../../components/shared/Button';
import { MaterialIcon } from '../../../components/shared/MaterialIcon';
import { PressableControl } from '../../../components/shared/PressableControl';
import { SafeAreaView } from '../../../components/shared/SafeAreaView';
import { Text } from '../../../components/shared/Text';
import { TextLink } from '../../../components/shared/TextLink';
import { NavigationHeader } from '../../../components/vokari/NavigationHeader';
import { NothingHere } from '../../../components/vokari/NothingHere';
import { VokariContentContainer } from '../../../components/vokari/VokariCelebCard';
import { VokariVideoBigCard } from '../../../components/vokari/VokariVideoBigCard';
import { videoAddress } from '../../../components/vokari/vokariParts';
import { supportChatKeys } from '../../../constants/customerSupport';
import { getEnvironment } from '../../../constants/environment';
import { imageTypes } from '../../../constants/media';
import { translateText } from '../../../constants/translate';
import { shareVideoAddress } from '../../../domain/video/videoShare';
import { NO_PROGRESS, VokariVideoDownload } from '../../../domain/vokari/vokariDownload';
import { toVokariHome } from '../../vokariOrder/toVokariHome';
import type { NavigationHandle } from '../../../navigation/types';
import { loadChat, removeWidget, sendMessageChat } from '../../../platform/chat';
import { isWeb } from '../../../platform/checks';
import { logError } from '../../../platform/logger';
import type { RootState } from '../../../store/types';
import { fontStyle, palette } from '../../../theme';
import { isPlainRecord, toPlain } from '../../../utils/readable';
import { VokariOrderDetails } from '../../vokariOrder/VokariOrderDetails';
import { DownloadProgressModal } from './DownloadProgressModal';
import { downloadServices } from './downloadServices';

/**
 * The values a press can choose. They match the range storedRating accepts, which leaves 0 free to
 * mean that nothing is chosen yet.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Turns a store value into a plain object whose fields can be read directly. Null, or anything
 * toPlain does not turn into a record, gives an empty object, so a cleared record yields undefined
 * fields instead of throwing.
 */
const plainRecord = (value: unknown): Record<string, unknown> => {
  const plain = toPlain(value);
  return isPlainRecord(plain) ? plain : {};
};
/**
 * Ids may arrive as numbers or strings, and both come out as strings: 42 gives "42", and 0 gives
 * "0", which still counts as present in a truth test. Null, undefined, objects and booleans give
 * an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Builds a new object on each call, so it has to be read with shallowEqual; under plain reference
 * equality every store change would redraw the page. The flags differ when unset: isAppActive
 * counts as true unless it is exactly false, while the other two must be exactly true.
 */
const selectPage = (state: RootState) => ({
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData'),
  isLoaderActive: state.ui.get('isLoaderActive') === true,
  isAppActive: state.ui.get('isAppActive') !== false,
  vokariDownload: state.vokari.get('vokariDownload'),
  vokariOrderData: state.vokari.get('vokariOrderData'),
  playingVideo: state.vokari.get('playingVideo'),
  userConfig: state.config.get('userConfig'),
});

/** An earlier rating the record brings, 1 to 5; 0 when it has none. */
export function storedRating(value: unknown): number {
  // Number lets a rating stored as text through, so "4" gives 4. A missing value becomes NaN, null
  // becomes 0 and 4.5 is no integer; each of these ends as 0.
  const rating = Number(value);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 0;
}

/**
 * The ask for a reaction video, naming the feature's address as a mail link. The address is a
 * setting taken only as a plain address; without one the ask names none.
 */
function ReactionVideoAsk({ videoFor }: { videoFor: string }) {
  const email = getEnvironment().vokariFeatureEmail;
  // Without the setting a separate translation is used, because the other sentence has a slot for
  // the address that would be left unfilled.
  if (!email) {
    return (
      <Text style={styles.message2}>
        {translateText('vokari.downloadVideo.message2NoEmail', { videoFor })}
      </Text>
    );
  }
  // The address goes into the translated sentence first and is then searched for, so each language
  // can put it where its grammar needs it. The text before it, the link and the text after it are
  // drawn as one nested Text and wrap together.
  const message = translateText('vokari.downloadVideo.message2', { videoFor, email });
  const at = message.indexOf(email);
  // A translation that does not contain the address word for word is shown whole, without a link.
  // Slicing at -1 would cut the sentence in the wrong place.
  if (at < 0) return <Text style={styles.message2}>{message}</Text>;
  return (
    <Text style={styles.message2}>
      {message.slice(0, at)}
      <TextLink
        name={email}
        style={styles.mail}
        onPress={() => downloadServices().sheet.openAddress(`mailto:${email}`)}
        testID="vokari-feature-email"
      >
        {email}
      </TextLink>
      {message.slice(at + email.length)}
    </Text>
  );
}

/** Opened with no delivered video (a typed address, or a record already cleared). */
function NothingToShow({ navigation }: { navigation: NavigationHandle | null }) {
  return (
    <SafeAreaView style={styles.safe}>
      <NothingHere
        navigation={navigation}
        title={translateText('vokari.downloadVideo.emptyTitle')}
        message={translateText('vokari.downloadVideo.emptyMessage')}
        action={translateText('vokari.downloadVideo.emptyButton')}
        onAction={() => toVokariHome(navigation)}
        testID="vokari-download-empty"
        actionTestID="vokari-download-empty-button"
        style={styles.root}
      />
    </SafeAreaView>
  );
}

/**
 * Draws from the delivered video's record in the store and, when there is one, the order. Pressing
 * a star only changes local state; the rate button sends it. The record belongs to this visit:
 * unmounting clears it, so whoever opens the page has to store the record first.
 */
export default function VokariDownloadPage({
  navigation = null,
}: {
  navigation?: NavigationHandle | null;
}) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const page = useSelector(selectPage, shallowEqual);
  const record = plainRecord(page.vokariDownload);
  // Unlike record, a missing order stays null rather than becoming an empty object, because null
  // is what suppresses both the opening event and the order details further down.
  const order = page.vokariOrderData ? plainRecord(page.vokariOrderData) : null;
  const userData = toPlain(page.userData);
  const earlier = storedRating(record.rating);

  // The star pressed on this visit, 0 until one is pressed. It is not yet sent, so it can still be
  // changed freely.
  const [chosen, setChosen] = useState(0);
  const [sent, setSent] = useState(false);
  // Either source locks the stars and the button: a rating accepted on this visit, or one the
  // record already carried.
  const ratingSubmitted = sent || earlier > 0;
  // A stored rating wins over a pressed star. With 4 in the record and nothing pressed, four stars
  // are filled; with no stored rating and star 2 pressed, the result is 2.
  const rating = earlier > 0 ? earlier : chosen;
  const [progress, setProgress] = useState(NO_PROGRESS);

  // Held in state so that one instance lasts for the whole mount: the modal's cancel must reach
  // the same object that handleShare started. It reports through setProgress, whose identity React
  // keeps stable. The files service is taken once, here, while the share sheet is looked up at the
  // moment of sharing.
  const [download] = useState(
    () =>
      new VokariVideoDownload({
        files: downloadServices().files,
        setProgress,
        shareFile: (url) => downloadServices().sheet.open({ title: 'kavrel', message: '', url }),
      }),
  );

  // The mount's record decides the event: an order that lands later sends none.
  useState(() => {
    // A state initialiser runs during the first render, so it sees the order as it was then, and
    // later renders skip it. The returned value is not used.
    if (order) {
      analytics.vokariMyVideoClicked(page.isAuthenticatedUser, userData, {
        celebName: order.name,
        celebId: order.col_id,
        orderId: order.id,
        price: order.total,
        status: order.status,
      });
    }
    return true;
  });

  useEffect(() => {
    // The page's chat widget loads ahead of the help button, which only hands it the message.
    if (isWeb()) loadChat();
  }, []);

  // Has no work on mount and only returns a cleanup. As dispatch keeps its identity, that cleanup
  // runs when the page goes away, not between renders.
  useEffect(
    () => () => {
      // Empties the shared record, so opening the page again without a new delivery shows
      // NothingToShow instead of the previous video.
      dispatch(setVokariDownloadData(null));
      // A cleanup cannot be awaited, so a failed removal is caught and logged here; otherwise it
      // would surface as an unhandled rejection.
      if (isWeb()) void removeWidget().catch((error: unknown) => logError('chat.remove', error));
    },
    [dispatch],
  );

  const videoKey = record.videoKey;
  // Serves the download button on both platforms. The web shares the video's address itself;
  // elsewhere the file is downloaded after the storage permission is granted, with progress shown
  // in the modal. The button discards the promise, so failures have to be handled inside.
  const handleShare = async () => {
    const address = videoAddress(imageTypes.VIDEO, videoKey);
    // With no address to fetch or share, the press ends here without a message.
    if (!address) return;
    const { permissions, sheet } = downloadServices();
    try {
      if (isWeb()) {
        // The await matters: returning the bare promise would let a rejection slip past the catch
        // below.
        await shareVideoAddress(address, sheet);
        return;
      }
      // A refused permission starts no download. The raw videoKey goes along with the address
      // built from it.
      if (await permissions.requestStorage()) await download.download(videoKey, address);
    } catch (error) {
      // A share the shopper dismissed ends here as well.
      logError('vokari.share', error);
    }
  };

  // Sends the chosen rating with the record's ids. The button is disabled while rating is 0 or
  // once one is submitted, so what arrives here is a star from 1 to 5.
  const handleButtonPress = async () => {
    const colId = text(record.colId);
    const accepted = await dispatch(
      sendVokariFeedback({
        col_id: colId,
        comment: colId,
        rating,
        video_id: text(record.videoId),
      }),
    );
    // Only an accepted rating locks the stars. After a refusal chosen keeps its value, so the
    // shopper can press the button again without picking the star anew.
    if (accepted) setSent(true);
    else dispatch(handleToast(translateText('vokari.downloadVideo.ratingFailed')));
  };

  // Opens the support chat with a translated message that already names the order. The user's data
  // goes along on the web only. When the chat reports that it did not open, a toast tells the
  // shopper.
  const onOrderHelpClick = () => {
    const message = translateText(supportChatKeys.VOKARI_ORDER_HELP, {
      orderId: text(record.orderId),
    });
    void sendMessageChat(supportChatKeys.CHANNEL_TAG, message, isWeb() ? userData : undefined).then(
      (opened) => {
        if (!opened) dispatch(handleToast(translateText('contact.chat.openFailed')));
      },
    );
  };

  // Keeps one function identity across renders for as long as dispatch stays the same, so the
  // video card does not receive a new callback each time.
  const setPlaying = useCallback(
    (containerIndex: unknown, key: unknown, index: unknown) =>
      dispatch(setVokariPlayingVideo(containerIndex, key, index)),
    [dispatch],
  );

  // This early return has to stay below all the hooks. The record can be cleared while the page is
  // mounted, and leaving before a hook would change the number of hooks React sees between
  // renders.
  if (!text(videoKey)) return <NothingToShow navigation={navigation} />;

  // The card's own share button is off because the button beneath it does that job. With a rating
  // of 3, stars 1 to 3 are filled but only star 3 is checked, as in a radio group. The back arrow
  // comes after the scroll view so that it is painted over it. The progress modal is left out on
  // the web, where handleShare downloads nothing.
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.root} testID="vokari-download-page">
        <ScrollView showsVerticalScrollIndicator={false}>
          <VokariVideoBigCard
            thumbnail={record.thumbnail}
            videoKey={record.videoKey}
            celebId={record.colId}
            celebName={record.colName}
            isAppActive={page.isAppActive}
            playingVideo={page.playingVideo}
            setVokariPlayingVideo={setPlaying}
            isAuthenticatedUser={page.isAuthenticatedUser}
            userData={userData}
            navigation={navigation}
            shouldShowShareButton={false}
          />
          <Button
            text={translateText('vokari.downloadVideo.downloadButton', {
              for: `${text(record.videoFor)} `,
            })}
            onPress={() => void handleShare()}
            style={styles.download}
            testID="vokari-download-button"
          />
          <Text style={styles.message1}>
            {translateText('vokari.downloadVideo.message1', { colName: text(record.colName) })}
          </Text>
          <View style={styles.divider} />
          <VokariContentContainer>
            <ReactionVideoAsk videoFor={text(record.videoFor)} />
            <Text style={styles.heading} role="heading" testID="vokari-rating-heading">
              {translateText(
                ratingSubmitted
                  ? 'vokari.downloadVideo.rateVideo'
                  : 'vokari.downloadVideo.ratedVideo',
              )}
            </Text>
            <View style={styles.stars}>
              {STARS.map((star) => (
                <PressableControl
                  key={star}
                  role="radio"
                  name={translateText('vokari.downloadVideo.starLabel', { count: star })}
                  state={{ checked: star === rating, disabled: ratingSubmitted }}
                  disabled={ratingSubmitted}
                  onPress={() => setChosen(star)}
                  style={styles.star}
                  testID={`vokari-star-${star}`}
                >
                  <MaterialIcon
                    name={star <= rating ? 'star' : 'star-border'}
                    size={32}
                    color={star <= rating ? '#ffb400' : palette.grey40}
                  />
                </PressableControl>
              ))}
            </View>
            <Button
              primary={false}
              text={translateText(
                ratingSubmitted ? 'vokari.downloadVideo.rate' : 'vokari.downloadVideo.rated',
              )}
              disabled={rating === 0 || ratingSubmitted}
              onPress={() => void handleButtonPress()}
              testID="vokari-rate-button"
            />
          </VokariContentContainer>
          {order ? (
            <VokariOrderDetails
              celebName={text(order.name)}
              orderDate={order.order_date}
              orderId={text(order.id)}
              couponCode={order.coupon_code}
              couponDiscount={order.coupon_discount}
              cashback={order.cashback_used}
              tax={order.tax_value ?? 0}
              totalAmountPaid={order.total}
              paymentMethod={text(order.payment_mode)}
              vokariCouponEnabled={configValue(page.userConfig, 'vokari_coupon_enabled')}
              vokariShowTax={configValue(page.userConfig, 'vokari_show_tax')}
            />
          ) : null}
          <PressableControl
            role="button"
            name={translateText('vokari.vokariOrder.helpButtonText')}
            onPress={onOrderHelpClick}
            style={styles.help}
            testID="vokari-download-help"
          >
            <MaterialIcon name="chat-bubble" size={24} color={palette.black30} />
            <Text style={styles.helpText}>
              {translateText('vokari.vokariOrder.helpButtonText')}
            </Text>
          </PressableControl>
        </ScrollView>
        <View style={styles.back}>
          <NavigationHeader navigation={navigation} type="light" />
        </View>
        {isWeb() ? null : (
          <DownloadProgressModal
            isModalOpen={progress.shouldShowDownloadProgress}
            downloaded={progress.downloaded}
            total={progress.total}
            handleModalClose={() => void download.cancel()}
          />
        )}
      </View>
      <ActivityIndicator isLoaderActive={page.isLoaderActive} />
    </SafeAreaView>
  );
}

/**
 * Each star is a 44 point box around a 32 point icon, which widens the touch area; the five take
 * 220 points in a row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  root: { flex: 1, backgroundColor: palette.white },
  // The light arrow lies over the video's top left corner.
  back: { position: 'absolute', top: 0, left: 0 },
  download: { marginHorizontal: 16, marginTop: 16, width: 'auto' },
  message1: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    lineHeight: 22,
    color: palette.black30,
    margin: 16,
  },
  divider: { height: 1, backgroundColor: palette.grey10 },
  message2: { ...fontStyle('workSans'), fontSize: 14, lineHeight: 20, color: palette.black30 },
  mail: { color: palette.ruby, textDecorationLine: 'underline' },
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
    marginTop: 20,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.grey40,
    borderRadius: 24,
    margin: 16,
    paddingVertical: 10,
  },
  helpText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30, marginLeft: 8 },
});
