// The creators of this group come with the flows that write its slice.
export const vokari = {};
