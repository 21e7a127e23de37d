// Runs before the app's modules: the schema library reads this when it loads. Without it the
// library probes for eval with `new Function`, which the content policy refuses, and the refusal
// is reported as a violation at every launch although nothing needed the probe.
globalThis.__zod_globalConfig = { jitless: true };
