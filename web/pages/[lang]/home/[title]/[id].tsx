/*
 * Routes a home category through home's `firstScreenParams`, here with true.
 */
import { routePage } from '../../../../lib/routePage';
import { firstScreenParams } from '../../../../../src/screens/home/firstScreenParams';

export default routePage('homeCategory', (_context, params) => firstScreenParams(params, true));
