// The framework's floor in plain elements: no React Native layer at all.
import { createElement as h } from 'react';
import { BUTTON, CARDS, HEADING, TITLE } from '../../content.mjs';

const card = { padding: 12, borderBottom: '1px solid #ddd', display: 'flex', gap: 12 };

export default function FloorPlain() {
  return h(
    'main',
    { style: { fontFamily: 'sans-serif', maxWidth: 480, margin: '0 auto' } },
    h('header', { style: { padding: 16, background: '#fafafa' } }, h('strong', null, TITLE)),
    h('h1', { style: { fontSize: 22, padding: '0 16px' } }, HEADING),
    h(
      'ul',
      { style: { listStyle: 'none', margin: 0, padding: 0 } },
      CARDS.map((item) =>
        h(
          'li',
          { key: item.id, style: card },
          h('span', { style: { flex: 1 } }, item.name),
          h('span', null, item.price),
        ),
      ),
    ),
    h('button', { type: 'button', style: { margin: 16, padding: 12 } }, BUTTON),
  );
}

// Drawn per request, as the shop's pages are.
export function getServerSideProps() {
  return { props: {} };
}
