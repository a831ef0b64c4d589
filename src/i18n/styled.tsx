import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../components/shared/Text';
import { translate } from './engine';

const SPLIT = '__i18nSplit__';

export type StyledValues = Readonly<Record<string, string | number>>;
export type StyledStyles = Readonly<Record<string, StyleProp<TextStyle>>>;

/**
 * The translated sentence of `key` as one text element whose filled values are runs of
 * their own, drawn in the style given for their name (a phone number in bold inside a
 * notice). The caller wraps it in a text of its own, whose style the runs inherit.
 */
export function i18nStyled(
  key: string,
  values: StyledValues = {},
  styles: StyledStyles = {},
): React.ReactElement {
  const markers: Record<string, string> = {};
  for (const name of Object.keys(values)) markers[name] = `${SPLIT}${name}${SPLIT}`;
  const pieces = translate(key, markers).split(SPLIT);
  return (
    <Text>
      {pieces.map((piece, index) => {
        // A piece that is a value name stands for that value; the value is never translated.
        const isValue = Object.prototype.hasOwnProperty.call(values, piece);
        // The index keeps keys unique where a sentence repeats a piece (two empty ends).
        return isValue ? (
          <Text key={`${index}:${piece}`} style={styles[piece]}>
            {String(values[piece])}
          </Text>
        ) : (
          <Text key={`${index}:${piece}`}>{piece}</Text>
        );
      })}
    </Text>
  );
}
