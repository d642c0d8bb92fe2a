/*
 * Holds the form that adds or edits one market delivery address. onViewReady picks the mode from
 * the route argument and fills the fields. From then on setName, setPhone and chooseAddress store
 * a new value together with the flag that says whether it is usable, and checkForm reads those
 * flags instead of judging the fields afresh. save runs checkForm, packs the fields with
 * buildRequest, sends them and pops the route with true on success. The view learns of changes
 * through notifyListeners.
 */
import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { readMarketAddressEditArgs } from '@/module_home/wholesale/routeArgs';
import { AreaEntity } from '@/data/records/AreaEntity';
import { ModifyMarketAddressRequest } from '@/data/records/ModifyMarketAddressRequest';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { HostChannelError } from '@/routes/host/HostTransport';
import { StringUtils } from '@/utils/StringUtils';
import { filledTextFailure, isBlank, trimBlank } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';

/**
 * The setters cut typed text at these limits with slice, which counts UTF-16 units, so one emoji
 * uses up two.
 */
export const NAME_MAX = 20;
export const PHONE_MAX = 11;
export const HOUSE_NUMBER_MAX = 100;

/** The place the host's picker answered: region text, address text and coordinates as decimal text. */
export function parsePickedPlace(answer: string): AreaEntity | undefined {
  let json: unknown;
  try {
    json = JSON.parse(answer);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts bare values: null has typeof 'object' and so does an array, so each
  // needs its own test before the fields are read.
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const o = json as Record<string, unknown>;
  // A missing or wrongly typed field becomes '' so that "undefined" never ends up inside the
  // joined texts below.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const loc = o.location && typeof o.location === 'object' ? (o.location as Record<string, unknown>) : {};
  // Only a JSON number counts: 113.25 becomes '113.25', while a coordinate sent as text becomes
  // ''.
  const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
  const street = text(o.address);
  const place = new AreaEntity();
  place.mergerName = `${text(o.city)},${text(o.area)}`;
  place.id = '0';
  place.lng = coord(loc.longitude);
  place.lat = coord(loc.latitude);
  // Street 'A路1号' and name 'B市场' give 'A路1号,B市场'; without a street the name stands alone, with no
  // leading comma. With both missing the address is '', which chooseAddress then tests for its
  // flag.
  place.address = street !== '' ? `${street},${text(o.name)}` : text(o.name);
  return place;
}

/** Adds a market delivery address or edits one; the place comes from the host's picker. */
export class MarketAddressEditViewModel extends BaseViewModel {
  private _name = '';
  private _phone = '';
  private _houseNumber = '';
  /**
   * Chooses the endpoint in save and decides in buildRequest whether the two ids below are sent.
   */
  isAdd = true;
  exAccountId: number | undefined;
  addressId: number | undefined;
  private _chosenArea = new AreaEntity();
  private _isDefault = false;
  /**
   * The three flags start out as for a blank form. Code that assigns a field directly must refresh
   * its flag too, or checkForm judges the old value.
   */
  private _nameEmpty = true;
  private _phoneCorrect = false;
  private _placeEmpty = true;
  private _saving = false;

  get name(): string {
    return this._name;
  }

  get phone(): string {
    return this._phone;
  }

  get houseNumber(): string {
    return this._houseNumber;
  }

  get chosenArea(): AreaEntity {
    return this._chosenArea;
  }

  get isDefault(): boolean {
    return this._isDefault;
  }

  set isDefault(on: boolean) {
    this._isDefault = on;
    this.notifyListeners();
  }

  get nameEmpty(): boolean {
    return this._nameEmpty;
  }

  get phoneCorrect(): boolean {
    return this._phoneCorrect;
  }

  get placeEmpty(): boolean {
    return this._placeEmpty;
  }

  /** True while the save request runs; "保存" is disabled meanwhile. */
  get saving(): boolean {
    return this._saving;
  }

  /**
   * Without an address the fields keep their blank defaults and the form adds. With one, its
   * values are copied in, and the area fields go into a new AreaEntity instead of the address
   * record.
   */
  override onViewReady(args: unknown): void {
    const address = readMarketAddressEditArgs(args);
    this.isAdd = address === undefined;
    if (address) {
      this.exAccountId = address.accountId;
      this.addressId = address.id;
      this._name = address.name ?? '';
      this._phone = address.tel ?? '';
      this._houseNumber = address.houseNumber ?? '';
      const area = new AreaEntity();
      area.address = address.address;
      area.mergerName = address.area;
      // A missing id must become '' here, since String(undefined) would give the text 'undefined'.
      area.id = address.areaId === undefined ? '' : String(address.areaId);
      area.lat = address.lat ?? '';
      area.lng = address.lng ?? '';
      this._chosenArea = area;
      this._isDefault = address.defaultFlg === 1;
    }
    // The fields were assigned without their setters, so the flags are worked out here; otherwise
    // an edited address with a good name would still be refused with "请输入姓名". Loaded text is not
    // cut to the limits either, unlike typed text.
    this._nameEmpty = StringUtils.isEmpty(this._name) || isBlank(this._name);
    this._phoneCorrect = StringUtils.isMobileSimple(this._phone);
    this._placeEmpty = StringUtils.isEmpty(this._chosenArea.address);
    this.notifyListeners();
  }

  setName(text: string): void {
    this._name = text.slice(0, NAME_MAX);
    this._nameEmpty = isBlank(this._name);
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this._phone = text.slice(0, PHONE_MAX);
    // Judged on the cut text, so the flag describes what is stored: of 12 typed digits only the
    // first 11 are tested.
    this._phoneCorrect = StringUtils.isMobileSimple(this._phone);
    this.notifyListeners();
  }

  setHouseNumber(text: string): void {
    this._houseNumber = text.slice(0, HOUSE_NUMBER_MAX);
    this.notifyListeners();
  }

  /** Asks the host for a place; a refusal shows the host's message, an unreadable answer nothing. */
  async chooseAddress(): Promise<void> {
    let answer: string;
    try {
      answer = await MethodChannels.chooseAddress();
    } catch (e) {
      // Errors of other kinds end here without a message. In each case the place chosen before
      // stays.
      if (e instanceof HostChannelError && !this.disposed) showToast(e.message);
      return;
    }
    const place = parsePickedPlace(answer);
    // The editor may have been closed while the picker was open, so the answer is dropped once the
    // view model is disposed.
    if (!place || this.disposed) return;
    this._placeEmpty = StringUtils.isEmpty(place.address);
    this._chosenArea = place;
    this.notifyListeners();
  }

  /** The first thing missing or wrong, in the order the form is filled; undefined when all is well. */
  checkForm(): string | undefined {
    // The flag is tested before the length so that a blank name gets the plain request to fill it
    // in.
    if (this._nameEmpty) return '请输入姓名';
    const nameFailure = filledTextFailure('姓名', this._name, NAME_MAX);
    if (nameFailure) return nameFailure;
    if (!this._phoneCorrect) return '请输入正确手机号';
    if (this._placeEmpty) return '请选择地址';
    // Blanks and invisible characters name no one and no door.
    if (StringUtils.isEmpty(this._houseNumber) || isBlank(this._houseNumber)) return '请输入门牌号';
    return filledTextFailure('门牌号', this._houseNumber, HOUSE_NUMBER_MAX);
  }

  /**
   * Reads the fields as they stand and checks nothing, so checkForm has to pass first. The name
   * and house number lose their outer blanks; the phone goes as typed.
   */
  buildRequest(): ModifyMarketAddressRequest {
    const area = this._chosenArea;
    return new ModifyMarketAddressRequest({
      accountId: this.isAdd ? undefined : this.exAccountId,
      name: trimBlank(this._name),
      tel: this._phone,
      area: area.mergerName ?? '',
      areaId: area.id ?? '',
      address: area.address ?? '',
      isDefault: this._isDefault,
      id: this.isAdd ? undefined : this.addressId,
      lng: area.lng ?? '',
      lat: area.lat ?? '',
      houseNumber: trimBlank(this._houseNumber),
    });
  }

  /**
   * Checks the form, then adds or edits. Only an accepted save closes the editor (with true); a refused one
   * keeps the form as typed and shows why. A second tap while the request runs does nothing.
   */
  save(): void {
    if (this._saving) return;
    const problem = this.checkForm();
    if (problem) {
      showToast(problem);
      return;
    }
    // Built before the call starts, so typing during the request does not change what is sent.
    const request = this.buildRequest();
    this._saving = true;
    this.notifyListeners();
    this.execute(
      (signal) =>
        this.isAdd
          ? ScaffoldAppRepo.addMarketAddress(request, signal)
          : ScaffoldAppRepo.editMarketAddress(request, signal),
      () => {
        // No notification is needed here because the pop closes the editor.
        this._saving = false;
        RouteService.pop(true);
      },
      {
        onError: (e) => {
          // Cleared before listeners are told, so the view redraws with saving off. If it stayed
          // true, the first line of save would block every retry.
          this._saving = false;
          this.notifyListeners();
          showToast(e.message);
        },
      },
    );
  }
}
