import { routePage } from '../../lib/routePage';
import { withPageStore } from '../../lib/withPageStore';

// The bag reads the store: the page carries it.
const BagPage = routePage('cart');
const StoredBagPage = Object.assign(withPageStore(BagPage), {
  getInitialProps: BagPage.getInitialProps,
});

export default StoredBagPage;
