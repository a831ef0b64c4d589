/*
 * Draws a shipment timeline as a column of steps, each with a coloured dot, a title and, below
 * them, a connector line beside a message or a date. TrackingSteps walks the events in the order
 * given and hands each step its position and whether the following event is done, since a step
 * cannot see its neighbours. TrackOrder then works out all texts and colours from those props
 * before it draws, and keeps no state. Event values arrive as unknown, so they are checked by type
 * first and fall back to empty text or grey.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import {
  getTitleCaseString,
  getTrackingLabel,
  getTrackingLineColor,
  getTrackingMessage,
  type OrderMessage,
} from '../../constants/orderTracking';
import { orderTrackingStatus } from '../../constants/orderTables';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import type { TrackingEvent } from '../../actions/orders';

export interface TrackOrderProps {
  label?: unknown;
  date?: unknown;
  isDone?: boolean;
  isNextDone?: boolean;
  message?: unknown;
  currentStatus?: unknown;
  statusColor?: unknown;
  index: number;
  total: number;
  trackOrder?: unknown;
  isLastItem?: boolean;
  onPress?: () => void;
}

/**
 * Steps with these statuses show their message in place of the date. They are compared with the
 * label after getTitleCaseString, so an entry must be spelled the way that function returns it.
 */
const MESSAGE_STATUSES: readonly string[] = [
  orderTrackingStatus.OUT_FOR_DELIVERY,
  orderTrackingStatus.OUT_FOR_DELIVERY_NOT_DELIVERED,
  orderTrackingStatus.OUT_FOR_PICKUP,
  orderTrackingStatus.PICKUP,
];

/**
 * The match is exact and in lower case: 'green' gives the green, while 'Green', undefined or any
 * other value gives the grey.
 */
export function dotColour(statusColor: unknown): string {
  if (statusColor === 'green') return palette.couponGreen;
  if (statusColor === 'red') return palette.deleteRed;
  if (statusColor === 'yellow') return palette.processingYellow;
  return palette.mediumLightGrey;
}

/**
 * The null test is needed because typeof null is 'object'. Arrays pass as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** One step of a shipment timeline. */
export function TrackOrder({
  label,
  date,
  isDone = false,
  isNextDone = false,
  message,
  currentStatus,
  statusColor,
  index,
  total,
  trackOrder,
  isLastItem = false,
  onPress,
}: TrackOrderProps) {
  // The status serves comparisons and the title below serves display. A label that is not a string
  // leaves the status empty, even where a record still yields a title.
  const status = typeof label === 'string' ? getTitleCaseString(label) : '';
  const title =
    typeof label === 'string'
      ? getTrackingLabel(label)
      : isRecord(label)
        ? getTrackingMessage(label as OrderMessage)
        : '';
  // Text or a number is joined straight to the courier label; any other value that is not a record
  // leaves the label alone. This text is therefore built even without a message, and hasMessage
  // decides whether it counts.
  const messageText = isRecord(message)
    ? getTrackingMessage(message as OrderMessage)
    : `${translate('itemDetail.labels.courier_partner')}${typeof message === 'string' || typeof message === 'number' ? String(message) : ''}`;
  // Zero counts as a message; only undefined, null and the empty string do not.
  const hasMessage = message !== undefined && message !== null && message !== '';
  const dateText = typeof date === 'string' && date !== '' ? date : '';
  // The message comes first, then the date, then a single space. A step out for delivery with no
  // message but the date '12 May' shows '12 May'.
  const second =
    MESSAGE_STATUSES.includes(status) && hasMessage
      ? messageText
      : dateText !== ''
        ? dateText
        : ' ';
  // The second row goes only when the last step has no date and its message record yields no text.
  // A last step with neither date nor message keeps the row, holding the space.
  const leaveOut = isLastItem && dateText === '' && isRecord(message) && messageText === '';
  const colour = dotColour(statusColor);
  const { l2Color } = getTrackingLineColor(index, total, isDone, isNextDone);
  const current = Boolean(currentStatus);
  // The flag is compared as the string 'true', so a boolean true shows no link.
  const showLink = status === orderTrackingStatus.SHIPPED && trackOrder === 'true';
  return (
    <View testID={`trackStep.${index}`}>
      <View style={[styles.titleRow, current ? styles.currentRow : styles.plainRow]}>
        <View style={styles.dotColumn}>
          <View style={current ? [styles.ring, { borderColor: colour }] : null}>
            <View style={[styles.dot, { backgroundColor: colour }]} testID="trackStep.dot" />
          </View>
        </View>
        <Text style={styles.title} testID="trackStep.title">
          {title}
        </Text>
        {showLink ? (
          <TouchableOpacity
            onPress={onPress}
            accessibilityRole="link"
            accessibilityLabel={translate('itemDetail.trackOrder')}
            testID="trackStep.link"
          >
            <Text style={styles.link}>{translate('itemDetail.trackOrder')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {leaveOut ? null : (
        <View style={styles.secondRow}>
          <View
            style={[styles.connector, { backgroundColor: l2Color }]}
            testID="trackStep.connector"
          />
          <Text style={styles.second} testID="trackStep.second">
            {second}
          </Text>
        </View>
      )}
    </View>
  );
}

export interface TrackingStepsProps {
  events: readonly TrackingEvent[];
  trackOrder?: unknown;
  onPress?: () => void;
}

/** The timeline's steps in their order, each line joined to the next. */
export function TrackingSteps({ events, trackOrder, onPress }: TrackingStepsProps) {
  // For the last step events[index + 1] is undefined, so isNextDone is false: of three events,
  // index 2 looks at index 3 and finds none. An event without an id takes its index as its key.
  return (
    <>
      {events.map((event, index) => (
        <TrackOrder
          key={String(event.id ?? index)}
          label={event.status}
          date={event.date}
          isDone={event.done === true}
          isNextDone={events[index + 1]?.done === true}
          message={event.message}
          currentStatus={event.currentStatus}
          statusColor={event.statusColor}
          index={index}
          total={events.length}
          trackOrder={trackOrder}
          isLastItem={index === events.length - 1}
          onPress={onPress}
        />
      ))}
    </>
  );
}

/**
 * The sizes depend on each other. The connector starts at 8 and is 2 wide, so its middle lies at
 * 9, half of the 18 wide dot column. The ring measures 12 + 2×2 + 2×2 = 20, so its radius of 10
 * makes a circle.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  currentRow: { paddingVertical: 6.5 },
  plainRow: { paddingVertical: 2.5 },
  dotColumn: { width: 18, alignItems: 'center' },
  ring: { borderWidth: 2, borderRadius: 10, padding: 2 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  title: {
    ...fontStyle('workSansMedium'),
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    color: palette.black30,
  },
  link: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.redViolet },
  secondRow: { flexDirection: 'row', minHeight: 28 },
  connector: { width: 2, marginLeft: 8, marginRight: 14 },
  second: { flex: 1, fontSize: 12, color: palette.placeholderColor, paddingVertical: 4 },
});
