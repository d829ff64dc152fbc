/*
 * Imports the session module into a view model, against the layer rule.
 */
import { session } from '../../../core/session/session';

export const probe = session;
