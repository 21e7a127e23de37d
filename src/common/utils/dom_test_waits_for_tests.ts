import { configure } from '@testing-library/dom';

// The view tests' `findBy…` and `waitFor` give up after one second by default. On a busy machine
// a view that loads its module later can take longer to appear; one that never comes still fails.
configure({ asyncUtilTimeout: 10_000 });
