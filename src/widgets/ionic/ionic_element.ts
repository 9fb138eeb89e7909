// Ionic elements that only some pages draw are wrapped in modules of their own here, not taken
// from '@ionic/react': that package is one module, so every element any page imports from it is
// bundled with the first screen (docs/architecture.md, "Routes and the navigation stack"). The
// wrapper is the one Ionic's package uses (properties, events, and the element's own classes kept).
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// eslint-disable-next-line @typescript-eslint/no-generated-empty-object-type -- an element that fires no events of its own
export type NoEvents = Record<never, never>;

/** The React component of Ionic element `tagName`; `events` maps its event props to event names. */
export function ionicElement<I extends HTMLElement, C, E extends Record<string, EventName | string> = NoEvents>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events?: E,
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({ tagName, elementClass, react: React, events: events ?? ({} as E), defineCustomElement });
}
