/*
 * Turns the widget's untyped data into plain expert records and draws them as rows under a
 * sub-heading, with a find-more button handed to the header wrapper. Data passes through a list
 * reader, a record reader and a string filter before it reaches the rows. An empty list draws
 * nothing, heading and button included.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { palette } from '../../../theme';
import { feedCreatorOf } from '../../../store/records/creator';
import { asList, textOf } from '../../../utils/readable';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { HeaderWithButtons } from '../shared/HeaderWithButtons';
import { ExpertDetail } from './ExpertDetail';

interface Expert {
  key: string;
  avatar?: string;
  name?: string;
  expertise?: string;
  about?: string;
}

/**
 * Turns empty strings and values of other types into undefined, so 42 or '' is treated like a
 * missing field and the row's own fallback applies.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The index keeps keys unique when an id repeats: two entries with id 9 at the front become 9-0
 * and 9-1. An expert that changes position therefore gets a new key and its row is mounted afresh.
 */
function expertsOf(list: unknown): Expert[] {
  return asList(list).map((entry, index) => {
    const expert = feedCreatorOf(entry);
    return {
      key: `${textOf(expert.id)}-${index}`,
      avatar: text(expert.avatar),
      name: text(expert.name),
      expertise: text(expert.expertise),
      about: text(expert.about),
    };
  });
}

/** Experts to follow, one row each; the section only shows them. */
function SubscribeFeedView({ data }: FeedWidgetProps) {
  // The hook must stay above the early return so that it runs on every render. The list is rebuilt
  // only when `data` is a new reference.
  const experts = useMemo(() => expertsOf(data), [data]);
  if (experts.length === 0) return null;
  return (
    <HeaderWithButtons
      subHeaderText={translateText('feed.subscribeToMoreExperts')}
      buttons={
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          testID="experts-find-more"
        >
          <Text style={styles.buttonText}>{translateText('feed.findMoreExperts')}</Text>
        </TouchableOpacity>
      }
    >
      {experts.map((expert) => (
        <ExpertDetail
          key={expert.key}
          avatar={expert.avatar}
          name={expert.name}
          expertise={expert.expertise}
          about={expert.about}
          testID={`expert-${expert.key}`}
        />
      ))}
    </HeaderWithButtons>
  );
}

export const SubscribeFeed = memo(SubscribeFeedView);

const styles = StyleSheet.create({
  button: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: palette.ruby, textAlign: 'center' },
});

export default SubscribeFeed;
