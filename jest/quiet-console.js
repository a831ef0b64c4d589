// An update outside act() means a test asserted before React had finished: each such warning
// fails the test that caused it, so `npm test` stays free of them.
const actWarnings = [];
const originalError = console.error;
console.error = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act(')) {
    actWarnings.push(first.split('\n')[0]);
    return;
  }
  originalError(...args);
};

afterEach(() => {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(`React updates outside act():\n${[...new Set(found)].join('\n')}`);
});

// Two notices are known and meant: the drawer package still reads React Native's deprecated
// InteractionManager, and the route table nests tabs and the first pages of their stacks under
// one name ("home" in "home", "cart" in "cart"), which moves by name rely on.
const knownNotices = [
  'InteractionManager has been deprecated',
  'Found screens with the same name nested inside one another',
];
const originalWarn = console.warn;
console.warn = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && knownNotices.some((notice) => first.startsWith(notice))) return;
  originalWarn(...args);
};
