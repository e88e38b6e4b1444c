/**
 * Whether a view has come into view, for a picture that waits for it: in the browser a picture
 * below the fold then asks for its file only once the learner scrolls to it, and takes none of the
 * few connections to a host that the screen's own requests need meanwhile. On the phone, and in a
 * browser that cannot tell, a view counts as in view at once.
 */
import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * While true, the waiting pictures within do not look yet whether they are in view: a screen holds
 * them until its answers have drawn its sections, so that what is in view then is where it stays.
 */
export const PicturesHeld = createContext(false);

export function useInView(waits: boolean): [boolean, RefObject<View | null>] {
  const held = useContext(PicturesHeld);
  const [inView, setInView] = useState(() => !waits || Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined');
  const view = useRef<View>(null);
  useEffect(() => {
    if (inView || held) return;
    // On the web a view's ref is its element.
    const element = view.current as unknown as Element | null;
    if (!element) {
      setInView(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setInView(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [inView, held]);
  return [inView, view];
}
