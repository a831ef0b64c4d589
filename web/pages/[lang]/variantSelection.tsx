/*
 * Routes variant selection, with `loadVariantPage` as its loading step.
 */
import { routePage } from '../../lib/routePage';
import { loadVariantPage } from '../../lib/productPiecePage';

export default routePage('variantSelection', loadVariantPage);
