/*
 * Routes the coupon screen, with `couponStart` as its start step.
 */
import { routePage } from '../../../../lib/routePage';
import { serverStart } from '../../../../lib/serverStart';

export default routePage(
  'couponScreen',
  serverStart((starts) => starts.couponStart),
);
