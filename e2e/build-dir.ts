// Several people may run the browser tests at once on one machine, so the port and the build folder are settable.
export const e2ePort = Number(process.env.E2E_PORT ?? 4173);
/** Where the browser tests' build is served from (the service worker test changes a file there and puts it back). */
export const e2eBuildDir = `.e2e-dist/${e2ePort}`;
