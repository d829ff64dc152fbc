/*
 * Reaches the token store from a widget, against the layer rule.
 */
import { tokenStore } from '../../core/session/token_store';

export const probe = tokenStore;
