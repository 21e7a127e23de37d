// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing. A feature that arrives replaces its stand-in in the app's
// composition. None of the root scope's sources waits for its feature at present.
export {};
