import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ComponentProps, type ReactElement, type RefObject } from 'react';

/**
 * Ionic's scrolling content names itself the page's main landmark. The app has one main landmark
 * around all its pages and dialogs (`app.tsx`), and a page may hold several contents (the paged
 * lists of a page view), so each content is kept a plain box: the role Ionic sets as it draws is
 * taken off again (it draws when it likes, so this watches for it).
 */
export function useNoMainLandmark(ref: RefObject<HTMLIonContentElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const drop = (): void => { if (el.hasAttribute('role')) el.removeAttribute('role'); };
    drop();
    const watch = new MutationObserver(drop);
    watch.observe(el, { attributes: true, attributeFilter: ['role'] });
    return () => { watch.disconnect(); };
  }, [ref]);
}

/** Ionic's scrolling content without the main landmark (see `useNoMainLandmark`). */
export function PlainContent(props: Omit<ComponentProps<typeof IonContent>, 'ref'>): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  useNoMainLandmark(content);
  return <IonContent ref={content} {...props} />;
}
