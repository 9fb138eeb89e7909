// Pull to refresh, for the lists that have it (see ionic_element.ts).
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicElement } from './ionic_element';

export type { RefresherEventDetail };

type IonRefresherEvents = {
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

export const IonRefresher = /*@__PURE__*/ ionicElement<IonRefresherElement, Components.IonRefresher, IonRefresherEvents>(
  'ion-refresher', IonRefresherElement, defineRefresher,
  { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' } as IonRefresherEvents,
);

export const IonRefresherContent = /*@__PURE__*/ ionicElement<IonRefresherContentElement, Components.IonRefresherContent>(
  'ion-refresher-content', IonRefresherContentElement, defineRefresherContent,
);
