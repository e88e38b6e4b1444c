/** The component each screen route shows; on the phone every screen ships in the app's one bundle. */
import type { ComponentType } from 'react';

import { LoginScreen } from '../../account/LoginScreen';
import { laterScreens } from './laterScreens';
import type { ScreenName } from './routes';

export const screenComponents: Record<ScreenName, ComponentType> = { Login: LoginScreen, ...laterScreens };
