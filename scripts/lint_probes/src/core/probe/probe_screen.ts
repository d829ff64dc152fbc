/*
 * Imports a view model into src/core, against the layer rule.
 */
import { probe } from '../../ui/views/probe/probe_view_model';

export const screen = probe;
