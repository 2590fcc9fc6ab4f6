import type { Operations } from '../context';

export const recordOps: Operations = {};
