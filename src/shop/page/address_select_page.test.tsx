import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { FakeMapService } from '../../platform/map/fake_map_service';
import { setMapService } from '../../platform/map/map_service';
import { samplePlaces } from '../../platform/map/sample_places';
import { AddressSelectPage } from './address_select_page';

const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, getPlatform: () => platform.name } };
});

let map: FakeMapService;
let results: unknown[];

beforeEach(() => {
  platform.name = 'web';
  map = new FakeMapService();
  setMapService(map);
  AppNavigator.instance.reset('/shop/shopSetting', new MemoryPageDriver('/shop/shopSetting'));
  // this test's own list: a route of the test before completes when the stack is reset
  const mine: unknown[] = [];
  results = mine;
  AppNavigator.instance.push('/shop/addressSelect').then((r) => { mine.push(r); }, () => undefined);
});

afterEach(() => { setMapService(null); });

const places = samplePlaces.slice(0, 5);

function rows(): string[] {
  return Array.from(document.querySelectorAll('.address-item')).map((r) => (r.getAttribute('aria-pressed') === 'true' ? '✓ ' : '') + r.textContent);
}

function search(text: string): void {
  const input = document.querySelector<HTMLInputElement>('[data-key="search_text_field"]');
  if (!input) throw new Error('no search field');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

async function settle(): Promise<void> {
  await act(async () => { await Promise.resolve(); });
}

describe('AddressSelectPage', () => {
  it('a search resets the tick and asks the map; the places it reports show from the top, the first ticked', () => {
    render(<AddressSelectPage />);
    expect(map.views).toHaveLength(1);
    expect(map.views[0]?.options.isPoiSearch).toBe(true);
    act(() => { map.reportController(); map.reportPlaces(places); });
    expect(rows()[0]).toBe('✓ 河南省 郑州市 金水区 河南省博物院');

    fireEvent.click(screen.getByText(/二七纪念塔/));
    expect(rows().filter((r) => r.startsWith('✓'))).toEqual(['✓ 河南省 郑州市 二七区 二七纪念塔']);
    search('大学');
    expect(map.searches).toEqual(['大学']);
    act(() => { map.reportPlaces(samplePlaces.filter((p) => p.title.includes('大学'))); });
    expect(rows()).toEqual([
      '✓ 河南省 郑州市 中原区 郑州大学(南校区)',
      '河南省 郑州市 高新区 郑州大学(主校区)',
      '河南省 郑州市 金水区 河南农业大学(文化路校区)',
      '河南省 开封市 龙亭区 河南大学(明伦校区)',
    ]);
  });

  it('a tap on the third row ticks it and moves the map there; confirming gives that place back', async () => {
    render(<AddressSelectPage />);
    act(() => { map.reportController(); map.reportPlaces(places); });
    const third = document.querySelectorAll<HTMLElement>('.address-item')[2];
    if (!third) throw new Error('no third row');
    fireEvent.click(third);
    expect(rows().findIndex((r) => r.startsWith('✓'))).toBe(2);
    expect(map.moves).toEqual([[places[2]?.latitude, places[2]?.longitude]]);
    fireEvent.click(screen.getByText('确认选择地址'));
    await settle();
    expect(results).toEqual([places[2]]);
  });

  it('before the map reports its controller a search and a tap only change the selection', () => {
    render(<AddressSelectPage />);
    act(() => { map.reportPlaces(places); });
    fireEvent.click(screen.getByText(/二七纪念塔/));
    search('郑州');
    expect(map.searches).toEqual([]);
    expect(map.moves).toEqual([]);
  });

  it('a report the map makes on its own replaces the list and ticks the first row again', () => {
    render(<AddressSelectPage />);
    act(() => { map.reportController(); map.reportPlaces(places); });
    fireEvent.click(screen.getByText(/二七纪念塔/));
    act(() => { map.reportPlaces(places.slice(3)); });
    expect(rows()).toEqual(['✓ 河南省 郑州市 高新区 郑州大学(主校区)', '河南省 郑州市 金水区 河南农业大学(文化路校区)']);
  });

  it('confirming with no places found closes the page without a result', async () => {
    render(<AddressSelectPage />);
    act(() => { map.reportController(); map.reportPlaces([]); });
    fireEvent.click(screen.getByText('确认选择地址'));
    await settle();
    // the page's route has ended, without a place
    expect(results).toEqual([undefined]);
  });

  it('the map view is taken down with the page', () => {
    const page = render(<AddressSelectPage />);
    page.unmount();
    expect(map.views[0]?.takenDown).toBe(true);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s the API key is registered %i times before the map is drawn', (name, times) => {
    platform.name = name;
    render(<AddressSelectPage />);
    expect(map.registered).toHaveLength(times);
  });
});
