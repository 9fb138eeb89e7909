// Toolbar buttons, for the pages that draw them (see ionic_element.ts).
import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from './ionic_element';

/**
 * The pure mark tells a bundler that the call may be dropped when the export goes unused, so a
 * bundle that needs just one of the two wrappers need not carry the other's element.
 */
export const IonButtons = /*@__PURE__*/ ionicElement<IonButtonsElement, Components.IonButtons>('ion-buttons', IonButtonsElement, defineButtons);

export const IonButton = /*@__PURE__*/ ionicElement<IonButtonElement, Components.IonButton>('ion-button', IonButtonElement, defineButton);
