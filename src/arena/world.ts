// The arena world in one import: its records, the list helpers, the pools and the isometric mapping, each kept
// in its own file.

export * from './world-records';
export * from './world-lists';
export * from './world-pools';
export * from './world-mapping';
