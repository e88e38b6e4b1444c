/** The platform layers of the running app (phone or web, chosen by the bundler). */
import { keyValue, protectedStore } from './storage';
import type { PlatformLayers } from './types';

export const devicePlatform: PlatformLayers = { keyValue, protectedStore };
