/*
 * Routes home, its start data made from the route's params alone.
 */
import { routePage } from '../../lib/routePage';
import { firstScreenParams } from '../../../src/screens/home/firstScreenParams';

export default routePage('home', (_context, params) => firstScreenParams(params, false));
