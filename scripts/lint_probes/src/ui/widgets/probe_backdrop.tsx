/*
 * Takes ImageBackground from expo-image outside the picture wrapper.
 */
import { ImageBackground } from 'expo-image';

export const Backdrop = ImageBackground;
