/** Route `ForgotPassword`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as ForgotPasswordScreen } from '../app/navigation/PlaceholderScreen';
