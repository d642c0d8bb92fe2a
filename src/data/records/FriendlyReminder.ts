import { defineRecord, f } from '@/data/defineRecord';

/** One notice shown around ordering: a title and its text. */
export class FriendlyReminder extends defineRecord({ title: f.str, text: f.str }) {}
