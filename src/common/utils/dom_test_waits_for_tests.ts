// The view tests' `findBy…` and `waitFor` give up after one second by default. On a busy machine
// a view that loads its module later can take longer to appear; one that never comes still fails.
// Only the files with a DOM use them; the others are spared loading the library.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

export {};
