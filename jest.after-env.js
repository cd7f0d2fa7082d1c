// Waits on conditions (waitFor, findBy...) give up only after a long time: on a busy machine a
// reply through the in-process backend can take seconds, and a passing wait ends as soon as its
// condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });
