/** Route `EditProfile`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as EditProfileScreen } from '../app/navigation/PlaceholderScreen';
