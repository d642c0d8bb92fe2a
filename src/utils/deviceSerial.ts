/** What a typed or scanned camera serial number reads as: the serial, or why it was refused. */
export type DeviceSerialCheck = { serial: string } | { message: string };

const SERIAL = /^[A-Za-z0-9]{1,32}$/;

/**
 * Checks a camera serial number before it is sent: letters and digits only, 1 to 32 of them (spaces around
 * it are dropped). The serial then travels as one path segment, so nothing typed can reach another path.
 */
export function checkDeviceSerial(raw: unknown): DeviceSerialCheck {
  const serial = typeof raw === 'string' ? raw.trim() : '';
  if (serial === '') return { message: '请输入设备序列号' };
  if (!SERIAL.test(serial)) return { message: '设备序列号只能是1到32位字母或数字' };
  return { serial };
}
