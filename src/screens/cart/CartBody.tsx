/** The bag body with its deal and coupon requests: loaded only for a bag that has lines. */
import { withProductDeal } from '../../components/deals/withProductDeal';
import { Cart } from './Cart';

const CartBody = withProductDeal(Cart);
export default CartBody;
