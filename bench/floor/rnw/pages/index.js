// The framework's floor in react-native-web views: the same content as the plain floor.
import { createElement as h } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';
import { BUTTON, CARDS, HEADING, TITLE } from '../../content.mjs';

/**
 * View stacks its children in a column by default, so card sets its direction to row, and name's
 * flex of 1 takes the spare width and pushes the price to the right edge. The button's alignSelf
 * keeps it from stretching across the column.
 */
const styles = StyleSheet.create({
  page: { fontFamily: 'sans-serif', maxWidth: 480, marginHorizontal: 'auto', width: '100%' },
  header: { padding: 16, backgroundColor: '#fafafa' },
  title: { fontWeight: 'bold' },
  heading: { fontSize: 22, paddingHorizontal: 16, marginVertical: 16 },
  card: {
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    flexDirection: 'row',
    gap: 12,
  },
  name: { flex: 1 },
  button: { margin: 16, padding: 12, backgroundColor: '#eee', alignSelf: 'flex-start' },
});

/**
 * View and Text carry no meaning of their own, so the roles and aria-level supply the heading,
 * list and button semantics.
 */
export default function FloorRnw() {
  return h(
    View,
    { style: styles.page },
    h(View, { style: styles.header }, h(Text, { style: styles.title }, TITLE)),
    h(Text, { role: 'heading', 'aria-level': 1, style: styles.heading }, HEADING),
    h(
      View,
      { role: 'list' },
      CARDS.map((item) =>
        h(
          View,
          { key: item.id, role: 'listitem', style: styles.card },
          h(Text, { style: styles.name }, item.name),
          h(Text, null, item.price),
        ),
      ),
    ),
    h(Pressable, { role: 'button', style: styles.button }, h(Text, null, BUTTON)),
  );
}

// Drawn per request, as the shop's pages are.
export function getServerSideProps() {
  // The props are empty because exporting this function is what counts: without it Next would
  // prerender the page at build time.
  return { props: {} };
}
