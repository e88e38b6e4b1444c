/** Route `ChangePassword`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as ChangePasswordScreen } from '../app/navigation/PlaceholderScreen';
