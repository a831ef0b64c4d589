import { errorReply, type Handler, type StandinReply, type StandinRequest } from './http';

/**
 * The shopper whose fixtures (saved addresses, orders, linked wallet, saved payment options,
 * wallet history) the stand-in starts with. Another signed-in shopper starts with none of them.
 */
export const FIXTURE_SHOPPER = '9876543210';

// Who owns each record the shopper-scoped routes keep; a record nobody marked (the fixtures, or
// one a test put in place) is the fixture shopper's. Kept beside the records, so replies stay
// as the backend shapes them.
const owners = new WeakMap<object, string>();

/** Marks a record as the shopper's and gives it back. */
export function ownedBy<T extends object>(record: T, shopper: string): T {
  owners.set(record, shopper);
  return record;
}

export function ownerOf(record: object): string {
  return owners.get(record) ?? FIXTURE_SHOPPER;
}

export function isOwnedBy(record: object, shopper: string): boolean {
  return ownerOf(record) === shopper;
}

/** A request some signed-in shopper signed. */
export type ShopperRequest = StandinRequest & { shopper: string };

/**
 * A route of a shopper's own data: a guest (credentials no signed-in shopper holds) is refused
 * 401 before the handler runs.
 */
export function forShopper(
  handler: (req: ShopperRequest) => StandinReply | Promise<StandinReply>,
): Handler {
  return (req) => {
    const { shopper } = req;
    if (shopper === undefined) return errorReply(401, 'Sign in first');
    return handler({ ...req, shopper });
  };
}
