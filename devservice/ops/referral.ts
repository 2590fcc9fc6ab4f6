import type { Operations } from '../context';

export const referralOps: Operations = {};
