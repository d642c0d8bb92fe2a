/*
 * Asks the user to type a place and turns it into JSON text. `choosePlaceInForm` opens `PlaceForm`
 * as a bottom overlay and waits; the form keeps the raw text of its fields and checks it only on
 * confirm. A refused confirm shows a problem and leaves the form open, while an accepted one
 * closes it with the JSON. Cancelling closes it without an answer, which becomes the empty text.
 */
import { useState } from 'react';
import { RouteService } from '@/routes/RouteService';
import { AppColors } from '@/res/colors';
import { isBlank } from '@/utils/inputChecks';
import './hostPageButtons.css';
import './browserPlace.css';

/**
 * Coordinates are kept as text too, so that half-typed input such as "30." stays in the field as
 * typed.
 */
interface Place {
  city: string;
  area: string;
  address: string;
  name: string;
  longitude: string;
  latitude: string;
}

/**
 * The key ties a row to its state and its test id. `numeric` only asks for a decimal keyboard; the
 * checking of the value is done on confirm.
 */
const FIELDS: { key: keyof Place; label: string; hint: string; numeric?: boolean }[] = [
  { key: 'city', label: '城市', hint: '如 浙江省杭州市' },
  { key: 'area', label: '区县', hint: '如 西湖区' },
  { key: 'address', label: '街道地址', hint: '如 文三路259号' },
  { key: 'name', label: '地点名称', hint: '如 昌地火炬大厦' },
  { key: 'longitude', label: '经度', hint: '选填', numeric: true },
  { key: 'latitude', label: '纬度', hint: '选填', numeric: true },
];

const empty: Place = { city: '', area: '', address: '', name: '', longitude: '', latitude: '' };

/** A coordinate typed as text; absent when it is not a number in range. */
function coordinate(text: string, limit: number): number | undefined {
  // Needed because `Number('')` is 0, which would turn a blank field into a real coordinate.
  if (text.trim() === '') return undefined;
  const n = Number(text);
  // The limits themselves are allowed: 180 passes for a longitude, while 95 against a latitude
  // limit of 90 gives undefined.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function PlaceForm({ close }: { close: (answer?: string) => void }) {
  const [place, setPlace] = useState(empty);
  const [problem, setProblem] = useState('');
  const confirm = () => {
    // The city is required, plus either the address or the place name; the area may stay blank.
    if (isBlank(place.city) || (isBlank(place.address) && isBlank(place.name))) {
      setProblem('请填写城市和地址');
      return;
    }
    const longitude = coordinate(place.longitude, 180);
    const latitude = coordinate(place.latitude, 90);
    // `coordinate` gives undefined both for a blank field and for a bad one, so the text is looked
    // at again: blank is accepted, anything else is refused.
    if (
      (place.longitude.trim() !== '' && longitude === undefined) ||
      (place.latitude.trim() !== '' && latitude === undefined)
    ) {
      setProblem('经纬度格式不正确');
      return;
    }
    // A blank coordinate leaves its key out, so `location` can hold both, one or none, and is `{}`
    // when neither was typed.
    const location: Record<string, number> = {};
    if (longitude !== undefined) location.longitude = longitude;
    if (latitude !== undefined) location.latitude = latitude;
    close(
      JSON.stringify({
        city: place.city,
        area: place.area,
        address: place.address,
        name: place.name,
        location,
      }),
    );
  };
  return (
    <div className="browser-place" data-testid="BrowserPlaceForm" role="dialog">
      <div className="browser-place__title">选择所在地区</div>
      {FIELDS.map((f) => (
        <label key={f.key} className="browser-place__row">
          <span>{f.label}</span>
          <input
            data-testid={`browser-place-${f.key}`}
            placeholder={f.hint}
            inputMode={f.numeric ? 'decimal' : undefined}
            maxLength={60}
            value={place[f.key]}
            onChange={(e) => {
              // Any edit removes the old complaint; the next confirm judges the fields afresh.
              setProblem('');
              setPlace({ ...place, [f.key]: e.target.value });
            }}
          />
        </label>
      ))}
      {problem !== '' && <div className="browser-place__problem">{problem}</div>}
      <div className="host-page-buttons browser-place__buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="host-page-buttons__main"
          data-testid="browser-place-ok"
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Stands in for the native place picker: the user types the place. Answers the picker's JSON text, or an
 * empty text when the user cancels.
 */
export async function choosePlaceInForm(): Promise<string> {
  const answer = await RouteService.showOverlay<string>(
    (close) => <PlaceForm close={close as (a?: string) => void} />,
    {
      name: '#BrowserPlaceForm',
      align: 'bottom',
      barrierColor: AppColors.black40,
    },
  );
  // Cancel calls `close` with no value, and the caller gets a text all the same.
  return answer ?? '';
}
