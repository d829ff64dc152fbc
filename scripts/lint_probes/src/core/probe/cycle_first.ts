/*
 * Imports cycle_second, which imports this module back.
 */
import { second } from './cycle_second';

export const first = (): number => second() + 1;
