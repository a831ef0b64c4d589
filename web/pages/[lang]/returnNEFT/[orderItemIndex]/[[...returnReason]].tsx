/*
 * Routes `returnNEFT` without a start step; the address may omit `returnReason`.
 */
import { routePage } from '../../../../lib/routePage';

export default routePage('returnNEFT');
