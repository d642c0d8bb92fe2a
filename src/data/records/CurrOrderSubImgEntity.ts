import { defineRecord, f } from '@/data/defineRecord';

/** The current unloading photograph of a sub-order; no picture yet leaves `img` empty. */
export class CurrOrderSubImgEntity extends defineRecord({ img: f.str }) {}
