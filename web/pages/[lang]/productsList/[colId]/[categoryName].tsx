/*
 * Routes the products list, with `productsListStart` as its start step.
 */
import { routePage } from '../../../../lib/routePage';
import { serverStart } from '../../../../lib/serverStart';

export default routePage(
  'productsList',
  serverStart((starts) => starts.productsListStart),
);
