import type { ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '../util/change_notifier';

/** Rebuilds `builder`'s part of the screen whenever `listenable` notifies (an animation frame, a change). */
export function ListenableBuilder({ listenable, builder }: { listenable: ChangeNotifier; builder: () => ReactNode }): ReactNode {
  useListenable(listenable);
  return builder();
}
