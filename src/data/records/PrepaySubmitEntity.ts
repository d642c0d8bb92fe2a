import { defineRecord, f } from '@/data/defineRecord';

/** The main order an order submission created; its id goes to the payment preparation. */
export class PrepaySubmitEntity extends defineRecord({ id: f.tolerant.int.key('orderMainId') }) {}
