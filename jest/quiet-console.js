// An update outside act() means a test asserted before React had finished. Each test's such
// updates are reported once, by name, after it. They don't fail the test: on a cold transform
// cache under load (CI) a lazily loaded child often lands after the last assertion, and which
// test that hits changes from run to run. Set KAVREL_STRICT_ACT=1 to make them fail.
const actWarnings = [];
const originalError = console.error;
const originalWarn = console.warn;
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
  const found = [...new Set(actWarnings.splice(0))].join('\n');
  const message = `React updates outside act() in "${expect.getState().currentTestName}":\n${found}`;
  if (process.env.KAVREL_STRICT_ACT === '1') throw new Error(message);
  originalWarn(message);
});

// Two notices are known and meant: the drawer package still reads React Native's deprecated
// InteractionManager, and the route table nests tabs and the first pages of their stacks under
// one name ("home" in "home", "cart" in "cart"), which moves by name rely on.
const knownNotices = [
  'InteractionManager has been deprecated',
  'Found screens with the same name nested inside one another',
];
console.warn = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && knownNotices.some((notice) => first.startsWith(notice))) return;
  originalWarn(...args);
};

// waitFor's own default (1 s) is shorter than a screen's first render plus a stand-in round trip
// takes when two runs share the machine; waits are on conditions, so a longer ceiling only costs
// time when a test fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
