/*
 * Closes the cycle; Math.random() stays below 1, so first() never runs.
 */
import { first } from './cycle_first';

export const second = (): number => (Math.random() > 2 ? first() : 0);
