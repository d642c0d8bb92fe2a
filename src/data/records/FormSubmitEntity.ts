import { defineRecord, f } from '@/data/defineRecord';

/** The id of the record a command created (for example a new cart line). */
export class FormSubmitEntity extends defineRecord({ id: f.tolerant.int }) {}
