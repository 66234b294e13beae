/*
 * Checks how an address form turns a region and a position into the texts it shows, the text it
 * saves and the point where the map opens. A minimal subclass supplies the phone's position and is
 * built directly, without a page. Each case sets the inputs, then runs setLocationEditingValue or
 * reads a getter.
 */
import { describe, expect, it } from 'vitest';
import { ChooseCityListItemBean } from '../../../services/utils/ChooseCityListItemBean';
import { AddressFormState } from './AddressFormState';

/** A new address (no stored one), opened at the phone's position. */
class NewAddressForm extends AddressFormState<{ gps?: string }> {
  protected get position(): string {
    return this.props.gps ?? '';
  }
  /**
   * Nothing needs to react here: initState is not run, so the controllers have no listeners.
   */
  notifyChange(): void {}
  get sentGps(): string {
    return this.gpsForSave;
  }
}

const form = (position?: string, gpsValue = '') => {
  const f = new NewAddressForm({ gps: position });
  // Sets the field alone, not through setGps, so the GPS row stays empty.
  f.gpsValue = gpsValue;
  return f;
};

describe('the district row', () => {
  // A city named like its province is written once. The last case still counts as a region,
  // because the map has its keys.
  it.each([
    ['北京市', '北京市', '朝阳区', '北京市朝阳区'],
    ['广东省', '深圳市', '南山区', '广东省深圳市南山区'],
    ['上海市', '上海市', '', '上海市'],
    ['', '', '', ''],
  ])('%s / %s / %s reads "%s"', (province, city, district, text) => {
    const f = form();
    f.locationMap = {
      province: new ChooseCityListItemBean('1', province),
      city: new ChooseCityListItemBean('2', city),
      district: new ChooseCityListItemBean('3', district),
    };
    f.setLocationEditingValue();
    expect(f.locationEditingController.text).toBe(text);
  });
});

describe('GPS texts from the phone position', () => {
  it.each([
    ['39.9,116.4', '39.9°N,116.4°E'],
    ['30.209512,120.210789', '30.209512°N,120.210789°E'],
    ['39.9', ''],
    ['', ''],
    [undefined, ''],
  ])('%s fills the GPS row with "%s"', (position, gps) => {
    const f = form(position);
    f.setLocationEditingValue();
    expect(f.locationAddressController.text).toBe(gps);
  });

  it.each([
    ['a chosen point is sent as it is', '22.5°N,113.9°E', '39.9,116.4', '22.5°N,113.9°E'],
    ['without one, the phone position', '', '39.9,116.4', '39.9°N,116.4°E'],
    ['a position without a comma goes as it is', '', '39.9', '39.9'],
    ['nothing at all sends the empty text', '', undefined, ''],
  ])('the save: %s', (_case, gps, position, sent) => {
    expect(form(position, gps).sentGps).toBe(sent);
  });
});

describe('where the point picker opens', () => {
  // A chosen point wins even when unreadable: '22.5' gives undefined, with no fallback to the
  // phone.
  it.each([
    ['the chosen point, marks removed', '22.5°N,113.9°E', '39.9,116.4', { latitude: 22.5, longitude: 113.9 }],
    ['the phone position while none is chosen', '', '39.9,116.4', { latitude: 39.9, longitude: 116.4 }],
    ['a chosen point without a comma: nowhere, not the phone', '22.5', '39.9,116.4', undefined],
    ['nothing given: nowhere', '', '', undefined],
  ])('%s', (_case, gps, position, start) => {
    expect(form(position, gps).latLong).toEqual(start);
  });
});
