/** The component each screen route shows; on the phone every screen ships in the app's one bundle. */
import { LoginScreen } from '../../account/LoginScreen';
import { laterScreens } from './laterScreens';
import type { ScreenComponents } from '../../shell/navigation/routes';

export const screenComponents: ScreenComponents = { Login: LoginScreen, ...laterScreens };
