// A list with sliding rows, for the pages that draw one (see ionic_element.ts).
import type { IonItemOptionsCustomEvent, IonItemSlidingCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonList as IonListElement, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicElement } from './ionic_element';

export const IonList = /*@__PURE__*/ ionicElement<IonListElement, Components.IonList>('ion-list', IonListElement, defineList);

export const IonItemSliding = /*@__PURE__*/ ionicElement<IonItemSlidingElement, Components.IonItemSliding, { onIonDrag: EventName<IonItemSlidingCustomEvent<unknown>> }>(
  'ion-item-sliding', IonItemSlidingElement, defineItemSliding, { onIonDrag: 'ionDrag' as EventName<IonItemSlidingCustomEvent<unknown>> },
);

export const IonItem = /*@__PURE__*/ ionicElement<IonItemElement, Components.IonItem>('ion-item', IonItemElement, defineItem);

export const IonItemOptions = /*@__PURE__*/ ionicElement<IonItemOptionsElement, Components.IonItemOptions, { onIonSwipe: EventName<IonItemOptionsCustomEvent<unknown>> }>(
  'ion-item-options', IonItemOptionsElement, defineItemOptions, { onIonSwipe: 'ionSwipe' as EventName<IonItemOptionsCustomEvent<unknown>> },
);

export const IonItemOption = /*@__PURE__*/ ionicElement<IonItemOptionElement, Components.IonItemOption>('ion-item-option', IonItemOptionElement, defineItemOption);
