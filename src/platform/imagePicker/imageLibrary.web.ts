/** Loads the image library when the learner first picks a picture: in the browser a script of its own. */
export const loadImageLibrary = () => import('expo-image-picker');
