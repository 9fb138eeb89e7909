import { Capacitor } from '@capacitor/core';
import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ScrollController } from '../../util/change_notifier';
import { currentMapService, mapKeys, type MapController, type MapPlace, type MapService } from '../../platform/map/map_service';
import { MapView } from '../../platform/map/map_view';
import { MyButton } from '../../widgets/my_button';
import { SearchBar } from '../../widgets/search_bar';
import { placeAddress } from './place_address';
import './address_select_page.css';

export type AddressSelectPageProps = object;

/** One found place: its address, and a tick on the selected row. */
function _AddressItem({ place, isSelected, onTap }: { place: MapPlace; isSelected: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="address-item ion-activatable" aria-pressed={isSelected} onClick={onTap}>
      <span className="address-item__text">{placeAddress(place)}</span>
      {isSelected && <span className="address-item__check" aria-label="已选择" />}
      <IonRippleEffect />
    </button>
  );
}

/** The shop's address from a map: search, pick a found place, confirm it back to the opener. */
class _AddressSelectPageState extends State {
  places: MapPlace[] = [];
  selectedIndex = 0;
  readonly _controller = new ScrollController();
  mapController: MapController | null = null;
  readonly _map: MapService = currentMapService();
  readonly _keys = mapKeys();

  override initState(): void {
    // iOS wants its key registered before a map is shown; the page does not wait for it
    if (Capacitor.getPlatform() === 'ios') void this._map.registerApiKey(this._keys.iosKey);
  }

  override dispose(): void {
    this._controller.dispose();
  }

  /** To the top of the list (an animation of 10 ms: a jump to the eye). */
  private _toTop(): void {
    this._controller.jumpTo(0);
  }

  _search(text: string): void {
    this._toTop();
    this.selectedIndex = 0;
    this.mapController?.searchPoi(text);
  }

  _onCreated(controller: MapController): void {
    this.mapController = controller;
  }

  _onPlaces(places: MapPlace[]): void {
    this._toTop();
    this.setState(() => {
      this.selectedIndex = 0;
      this.places = places;
    });
  }

  _onTap(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      const place = this.places[index];
      if (place) this.mapController?.move(place.latitude, place.longitude);
    });
  }

  /** Gives the selected place back; with no place found there is none, and the page just closes. */
  _confirm(): void {
    const place = this.places[this.selectedIndex];
    if (place) NavigatorUtils.goBackWithParams(this.context, place);
    else NavigatorUtils.goBack(this.context);
  }

  build(): ReactNode {
    return (
      <IonPage>
        <SearchBar hintText="搜索地址" backImg="assets/images/ic_back_black.png" onPressed={(text) => { this._search(text); }} />
        <div className="address-select-page__body">
          <MapView
            className="address-select-page__map"
            service={this._map}
            isPoiSearch
            webKey={this._keys.webKey}
            onCreated={(c) => { this._onCreated(c); }}
            onPoiSearched={(p) => { this._onPlaces(p); }}
          />
          <div
            className="address-select-page__list"
            data-key="address_list"
            ref={(el) => { this._controller.element = el ? { scrollTo: (y) => { el.scrollTop = y; } } : null; }}
            onScroll={(e) => { this._controller.setOffset(e.currentTarget.scrollTop); }}
          >
            {this.places.map((place, i) => (
              <_AddressItem key={i} place={place} isSelected={i === this.selectedIndex} onTap={() => { this._onTap(i); }} />
            ))}
          </div>
          <MyButton text="确认选择地址" onPressed={() => { this._confirm(); }} />
        </div>
      </IonPage>
    );
  }
}

export const AddressSelectPage = statefulWidget<AddressSelectPageProps>(() => new _AddressSelectPageState(), 'AddressSelectPage');
