// Jest has a window but no document: the animation library's page style sheet is left out.
module.exports = {
  configureWebLayoutAnimations() {},
  insertWebAnimation() {},
  scheduleAnimationCleanup() {},
  addHTMLMutationObserver() {},
  areDOMRectsEqual: (a, b) =>
    a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height,
};
