import { defineRecord, f } from '@/data/defineRecord';

/** One live camera stream showing a goods item. */
export class MallVideoEntity extends defineRecord({
  /** The goods shown. */
  id: f.int,
  title: f.str,
  sImg: f.str,
  /** Where the goods stands in the camera's 2048 x 1536 picture. */
  x: f.num,
  y: f.num,
  /** The stream's RTMP address, which no browser plays. */
  rtmpCdn: f.str,
  /** The same stream over HLS, where the backend offers it (as the market's live address does). */
  hls: f.str,
  shopId: f.int,
  martId: f.int,
}) {}
