/**
 * A wrapper's phone and web files each name themselves here against their one contract, so an
 * export that drifts (renamed, a parameter more or less) fails the type-check on both sides.
 */
export type Implements<Contract, Module extends Contract> = Module;
