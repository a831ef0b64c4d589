/**
 * The outer layer of the product panel over a video page: follows playback to mark the product
 * the video presents, keeps the selected product and the screen's close request, and shows the
 * playlist header. The inner layer runs inside the product model of the video's products.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Text } from '../shared/Text';
import { screenNames } from '../../constants/screenNames';
import type { RootState } from '../../store/types';
import { asList, toPlain } from '../../utils/readable';
import { withProductVariationHandling } from '../product/withProductVariationHandling';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { VIDEO_PROGRESS, type VideoPageEmitter } from '../video/videoTime';
import { BottomPopup, type BottomPopupHandle, type BottomPopupOwnProps } from './BottomPopup';
import { highlightAt, type Highlight } from './panelModel';

/**
 * Built once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would remount the panel and drop its state.
 */
const PanelWithVariations = withProductVariationHandling(BottomPopup);

export interface PlaylistHeader {
  title?: string;
  videoCount?: number;
}

/**
 * The omitted props are the ones this layer supplies itself, so a caller cannot pass them.
 */
export type BottomPopupWrapperProps = Omit<
  BottomPopupOwnProps,
  | 'skuHashes'
  | 'skuHash'
  | 'screenName'
  | 'onProductClick'
  | 'hideChildProduct'
  | 'isPopupClose'
  | 'highLightProductId'
> & {
  emitter: VideoPageEmitter;
  playlist?: PlaylistHeader | null;
  /**
   * Counts from zero; the header adds one for display.
   */
  currentVideoIndex?: number;
  isOpen?: boolean;
  handlePlaylistClick?: () => void;
  /** The playlist panel, drawn under the header while it is open. */
  playlistPanel?: React.ReactNode;
  /**
   * Receives the handle with hideChildProduct, not a native view.
   */
  ref?: React.Ref<BottomPopupHandle>;
};

/**
 * One shared object, so the state starts from the same reference on every mount.
 */
const NO_HIGHLIGHT: Highlight = { productId: null, endSecond: 0 };

export function BottomPopupWrapper({
  emitter,
  playlist,
  currentVideoIndex = 0,
  isOpen = false,
  handlePlaylistClick,
  playlistPanel,
  ref,
  ...props
}: BottomPopupWrapperProps) {
  const [highlight, setHighlight] = useState(NO_HIGHLIGHT);
  const [selectedSku, setSelectedSku] = useState<string | null>(null);
  const [closeRequest, setCloseRequest] = useState(false);
  // Lets the progress listener read the current list without being subscribed again each time the
  // products change.
  const products = useRef(props.productsData);
  useEffect(() => {
    products.current = props.productsData;
  });

  // Depends only on the emitter. What emitter.on returns is handed to React as the effect's
  // cleanup, for when the emitter changes or the layer unmounts.
  useEffect(
    () =>
      emitter.on(VIDEO_PROGRESS, (seconds) =>
        setHighlight((previous) => {
          // The previous highlight goes in with the current second, and a value that is not a
          // number counts as second 0. Progress events come often, so an unchanged result returns
          // the previous object and React can skip the redraw.
          const next = highlightAt(products.current, Number(seconds) || 0, previous);
          return next.productId === previous.productId && next.endSecond === previous.endSecond
            ? previous
            : next;
        }),
      ),
    [emitter],
  );

  // Only raises the flag. The inner layer sees it rise, closes its detail and calls
  // onProductClick(null), which lowers the flag again.
  const hideChildProduct = useCallback(() => setCloseRequest(true), []);
  useImperativeHandle(ref, () => ({ hideChildProduct }), [hideChildProduct]);
  // Lowering the request with every selection or close is what allows the next one to be noticed:
  // a flag left at true would not change, and the inner effect would not run.
  const onProductClick = useCallback((sku: string | null) => {
    setSelectedSku(sku);
    setCloseRequest(false);
  }, []);

  // A joined string compares by value, so a new array with the same products in the same order
  // gives an equal prop, such as 'KV1,KV2'.
  const skuHashes = props.productsData.map((p) => p.skuHash).join(',');
  // The products of a video are asked for in the viewer's video languages, as on their page.
  const storedLanguages = useSelector((state: RootState) => state.user.get('videoLanguages'));
  // Converted only when the stored value changes, so the model receives the same array across the
  // redraws that playback causes.
  const videoLanguages = useMemo(
    () => asList(toPlain(storedLanguages)).map(String),
    [storedLanguages],
  );
  // A playlist without a title still has its counter and its panel.
  const showHeader = playlist != null && !props.shouldShowPopup && selectedSku === null;
  // The layer's own values come after the spread and win over equal names in props. With box-none
  // the container takes no touches itself, so those beside the panel reach what lies beneath. A
  // currentVideoIndex of 2 and a videoCount of 10 read as 3/10.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <PanelWithVariations
        {...props}
        skuHashes={skuHashes}
        videoLanguages={videoLanguages}
        skuHash={selectedSku}
        screenName={screenNames.INLINE_PRODUCT_DETAIL}
        onProductClick={onProductClick}
        hideChildProduct={hideChildProduct}
        isPopupClose={closeRequest}
        highLightProductId={highlight.productId}
      />
      {showHeader && playlist ? (
        <TouchableWithoutFeedback
          accessibilityRole="button"
          onPress={handlePlaylistClick}
          testID="videoPlaylistHeader"
        >
          <View style={styles.playlist}>
            <Text style={styles.playlistTitle} numberOfLines={1} ellipsizeMode="tail">
              {playlist.title}
            </Text>
            <Text style={styles.playlistCount}>
              {`${currentVideoIndex + 1}/${String(playlist.videoCount ?? 0)} `}
            </Text>
            <MaterialIcon
              name={isOpen ? 'expand-less' : 'expand-more'}
              size={24}
              color={palette.white}
            />
          </View>
        </TouchableWithoutFeedback>
      ) : null}
      {showHeader && isOpen ? playlistPanel : null}
    </View>
  );
}

/**
 * Pinned to the bottom with no top, so the layer is only as tall as its content and grows upwards.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  playlist: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  playlistTitle: { ...fontStyle('bold'), flex: 1, color: palette.white, fontSize: 14 },
  playlistCount: { color: palette.white, fontSize: 12 },
});
