import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';

export interface PlaceholderScreenProps {
  /** The route the placeholder stands in for. */
  routeName: string;
  /** What the screen will show once it is built. */
  description: string;
}

/**
 * Holds the place of a screen that is not built yet, under its real route name, and says what
 * will be there; the issue that builds the screen swaps it in the route table.
 */
export function PlaceholderScreen({ routeName, description }: PlaceholderScreenProps) {
  return (
    <View style={styles.root} testID={`placeholder-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/** A screen component for one route: the placeholder with that route's description. */
export function placeholderFor(routeName: string, description: string): React.ComponentType {
  function Placeholder() {
    return <PlaceholderScreen routeName={routeName} description={description} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  name: { ...fontStyle('bold'), fontSize: 18, color: palette.black, marginBottom: 8 },
  description: {
    ...fontStyle('primary'),
    fontSize: 14,
    color: palette.grey5,
    textAlign: 'center',
  },
});
