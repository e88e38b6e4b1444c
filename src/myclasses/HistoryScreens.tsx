/** The four history tabs (`All`, `Group`, `Workshop`, `Private`): not built yet, so they show the placeholder. */
export {
  PlaceholderScreen as AllHistoryScreen,
  PlaceholderScreen as GroupHistoryScreen,
  PlaceholderScreen as WorkshopHistoryScreen,
  PlaceholderScreen as PrivateHistoryScreen,
} from '../app/navigation/PlaceholderScreen';
