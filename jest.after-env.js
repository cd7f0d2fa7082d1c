// Registered before the testing library's own clean-up, so it runs first: the backends a test
// named (src/testing/settleAfterEach.ts) answer what is still asked, inside act(), and the screens
// take the answers in before they are taken down.
{
  const { takeBackendsToSettle } = require('./src/testing/settleAfterEach');
  afterEach(async () => {
    const steps = takeBackendsToSettle();
    if (steps.length === 0) return;
    const { act, waitFor } = require('@testing-library/react-native');
    for (const { backend, asked } of steps) {
      if (asked) await waitFor(() => expect(asked()).toBe(true));
      await act(() => backend.settled());
    }
  });
}

// Waits on conditions (waitFor, findBy...) give up only after a long time: on a busy machine a
// reply through the in-process backend can take seconds, and a passing wait ends as soon as its
// condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });

// A failed expectation prints the value it got. An element the testing library finds carries its
// fiber, and the matcher's printer walks that graph ten levels deep (and again, shallower, when the
// text comes out long): seconds for each failed check. A waitFor polling
// `expect(queryByTestId(...)).toBeNull()` then checked only every few seconds and ran out of time on
// a busy machine. Such an element prints as its host element instead: its type and its props
// without children, as a rendered tree prints.
{
  const React = require('react');
  const { act, create } = require('react-test-renderer');
  let probe;
  act(() => {
    probe = create(React.createElement('View'));
  });
  const elementPrototype = Object.getPrototypeOf(probe.root);
  act(() => probe.unmount());
  const printableProps = (props) => {
    const { children: _children, ...rest } = props ?? {};
    return rest;
  };
  Object.defineProperty(elementPrototype, 'toJSON', {
    configurable: true,
    value() {
      const type = typeof this.type === 'string' ? this.type : this.type?.displayName || this.type?.name || 'Unknown';
      return { $$typeof: Symbol.for('react.test.json'), type, props: printableProps(this.props), children: null };
    },
  });
}

// Three library views finish their work on timers of their own (not animation frames, which run
// inside act(): jest.setup.js): the tab view clears the last tab 32 ms after a switch, the top tabs
// draw a tab that is not lazy on a 0 ms timer after the first one, and the list renders its cells
// in timed batches. A test that is done before such a timer fires sees that
// update outside act(), and it says nothing about our code. Only those warnings are dropped: the
// component is one of these, the update runs through its library, and no frame of our own code is
// on its stack. An act() warning our code causes still prints, and so does any other library's.
const LIBRARY_TIMER_VIEWS = new Set(['BottomTabView', 'SceneView', 'VirtualizedList']);
const LIBRARY_TIMER_SOURCES = ['@react-navigation/bottom-tabs/', 'react-native-tab-view/', '@react-native/virtualized-lists/'];
// A tab and the first screen of its stack share a name on purpose (the passport's and the events'
// screens are opened by those names); the navigator's note on such a pair is expected, and only that.
const TAB_OVER_ITS_OWN_SCREEN = /BottomTabNavigator > ([^ ,>]+) > \1,?$/;
{
  const path = require('path');
  const ownCode = [path.join(__dirname, 'src') + path.sep, path.join(__dirname, 'backend') + path.sep];

  const updateStack = () => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = Infinity;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    return stack.split('\n');
  };
  const isLibraryTimerUpdate = (args) => {
    if (typeof args[0] !== 'string' || !args[0].includes('not wrapped in act(') || !LIBRARY_TIMER_VIEWS.has(args[1]))
      return false;
    const frames = updateStack();
    return (
      frames.some((frame) => LIBRARY_TIMER_SOURCES.some((source) => frame.includes(`node_modules/${source}`))) &&
      !frames.some((frame) => ownCode.some((dir) => frame.includes(dir)))
    );
  };
  const onlyExpectedNesting = (text) => {
    const pairs = text.split('\n').filter((line) => line.includes(' > '));
    return pairs.length > 0 && pairs.every((line) => TAB_OVER_ITS_OWN_SCREEN.test(line.trim()));
  };

  const error = console.error;
  console.error = (...args) => {
    if (!isLibraryTimerUpdate(args)) error(...args);
  };
  const warn = console.warn;
  console.warn = (...args) => {
    const nested = typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested');
    if (nested && onlyExpectedNesting(args[0])) return;
    // The drop-down chooser still reads React Native's own SafeAreaView, for its modal form we never use.
    const pickerSafeArea =
      typeof args[0] === 'string' &&
      args[0].startsWith('SafeAreaView has been deprecated') &&
      updateStack().some((frame) => frame.includes('node_modules/react-native-dropdown-picker'));
    if (!pickerSafeArea) warn(...args);
  };
}
