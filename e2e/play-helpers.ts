// The helpers most play tests need, from one place.
export { enterArena, grantGold } from './enter-arena';
export { watchErrors } from './watch-errors';
