/*
 * Takes Image from expo-image outside the picture wrapper.
 */
import { Image } from 'expo-image';

export const Photo = Image;
