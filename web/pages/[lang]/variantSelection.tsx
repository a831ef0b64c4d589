import { routePage } from '../../lib/routePage';
import { loadPieceProduct } from '../../lib/productPiecePage';

export default routePage('variantSelection', loadPieceProduct);
