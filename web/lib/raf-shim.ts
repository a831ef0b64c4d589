// Server rendering has no animation frames; libraries that schedule one at import time need a stand-in.
const g = globalThis as {
  requestAnimationFrame?: (cb: (time: number) => void) => unknown;
  cancelAnimationFrame?: (id: unknown) => void;
};
if (typeof g.requestAnimationFrame !== 'function') {
  g.requestAnimationFrame = (cb) => setTimeout(() => cb(Date.now()), 0);
  g.cancelAnimationFrame = (id) => clearTimeout(id as ReturnType<typeof setTimeout>);
}
export {};
