/** The longest name the shop keeps (a profile's, a Vokari recipient's), as sign-up takes it. */
export const NAME_LIMIT = 100;
