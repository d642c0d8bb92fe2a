import { trimBlank } from '@/utils/inputChecks';

const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z]·?[A-Z0-9]{5,6}$/;

/** A typed plate as it is sent and kept: without surrounding blanks and invisible characters, letters upper-cased. */
export const normalisePlate = (typed: string): string => trimBlank(typed).toUpperCase();

/** A province character, a letter, an optional "·", then five or six letters or digits. */
export const isPlateNumber = (plate: string): boolean => PLATE.test(plate);
