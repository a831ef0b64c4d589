// What both floor apps draw: a header, a title, a picture-less card list and a button, about
// the size of a shop page's first screen, so that the floor costs what the framework costs.
export const TITLE = 'Kavrel';
export const HEADING = 'Trending today';
export const CARDS = Array.from({ length: 12 }, (_unused, index) => ({
  id: String(index + 1),
  name: `Cotton printed kurti ${index + 1}`,
  price: `₹ ${999 + index * 100}`,
}));
export const BUTTON = 'Add to bag';
