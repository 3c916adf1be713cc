// The guard itself: a busy machine's slowness notes from the store's development checks pass, in either check.
// The guard's own check after each test is what fails here when they do not.
test.each(['ImmutableStateInvariantMiddleware took 45ms', 'SerializableStateInvariantMiddleware took 120ms'])(
  '"%s, which is more than the warning threshold" fails no test',
  (note) => {
    console.warn(`${note}, which is more than the warning threshold of 32ms.`);
  },
);
