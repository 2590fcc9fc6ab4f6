import type { Operations } from '../context';

export const hallOps: Operations = {};
