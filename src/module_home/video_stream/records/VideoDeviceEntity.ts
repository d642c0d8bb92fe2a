import { defineRecord, f } from '@/data/defineRecord';

/**
 * A stall camera as the camera detail gives it. The backend also sends the camera's verification code
 * ("deviceVerfyCode"); the table leaves it out, so the app never holds, stores or shows it.
 */
export class VideoDeviceEntity extends defineRecord({
  outId: f.str,
  outNo: f.str,
  ysId: f.str,
  name: f.str,
  content: f.str,
  img: f.str,
  isMobile: f.int,
  deviceSerial: f.str,
  rtmp: f.str,
  rtmpHd: f.str,
  hls: f.str,
  hlsHd: f.str,
  flv: f.str,
  flvHd: f.str,
  isPTZ: f.int,
  isFree: f.int,
  /** 1 market shop, 2 mall shop. */
  targetType: f.int,
  targetId: f.int,
  isDisable: f.int,
  currImg: f.str,
  liveAddressId: f.str,
  cdnId: f.str,
  currImgUpdatetime: f.str,
  onLineStatus: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  rtmpCdn: f.str,
}) {}
