import type { Operations } from '../context';

export const memberOps: Operations = {};
