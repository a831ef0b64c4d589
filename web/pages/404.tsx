/*
 * Next draws this page for unmatched addresses and for `notFound: true` results.
 */
import { NotFoundPage } from '../lib/NotFoundPage';

export default NotFoundPage;
