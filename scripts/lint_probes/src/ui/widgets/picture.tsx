/*
 * Mixes the allowed expo-image with two banned imports: date-fns and the locator.
 */
import { format } from 'date-fns';
import { Image } from 'expo-image';

import { serviceLocator } from '../../core/data/services/locator';

export const probe = [format, Image, serviceLocator];
