/** One stall camera; targetType 1 is a market shop, 2 a mall shop, null an unbound camera. */
export interface DevCamera {
  id: number;
  name: string | null;
  deviceSerial: string;
  /** Held like the real backend's and sent with the detail; the app must neither keep nor show it. */
  deviceVerfyCode: string;
  targetType: number | null;
  targetId: number | null;
  hls: string | null;
  rtmp: string | null;
  onLineStatus: number;
  /** 1 for the shop's main camera. */
  isMainDevice?: number;
}

/** A pan, tilt or zoom command as the backend received it. */
export interface DevCameraMove {
  accountId: number;
  deviceId: number;
  direction: number;
}

/** The short test stream committed with the backend (public/img/live/test). */
export const TEST_STREAM = '/public/img/live/test/index.m3u8';

/** A camera bound to a market goods item, whose page then shows its picture. */
export interface DevItemCamera {
  itemId: number;
  deviceId: number;
}

/** Goods 1 is watched by camera 601 (shop 201), goods 6 by 602 (shop 203). */
export const seedItemCameras = (): DevItemCamera[] => [
  { itemId: 1, deviceId: 601 },
  { itemId: 6, deviceId: 602 },
];

/** Texts the recognition finds in a camera's picture. */
export const seedSpots: Record<number, string[]> = { 601: ['红富士', '29.9元/箱'] };

/**
 * Camera 601 plays the test stream over shop 201; 602 (shop 203) has only an RTMP address, which a browser
 * cannot play; 603 is unbound, found by its serial number.
 */
export function seedCameras(): DevCamera[] {
  const rtmp = (id: number) => `rtmp://live.example.invalid/market/${id}`;
  return [
    {
      id: 601,
      name: '鲜果汇1号摄像头',
      deviceSerial: 'E12345601',
      deviceVerfyCode: 'ABCDEF',
      targetType: 1,
      targetId: 201,
      hls: TEST_STREAM,
      rtmp: rtmp(601),
      onLineStatus: 1,
    },
    {
      id: 602,
      name: '冷库摄像头',
      deviceSerial: 'E12345602',
      deviceVerfyCode: 'GHIJKL',
      targetType: 1,
      targetId: 203,
      hls: null,
      rtmp: rtmp(602),
      onLineStatus: 1,
    },
    {
      id: 603,
      name: null,
      deviceSerial: 'F98765603',
      deviceVerfyCode: 'MNOPQR',
      targetType: null,
      targetId: null,
      hls: TEST_STREAM,
      rtmp: rtmp(603),
      onLineStatus: 1,
    },
  ];
}
