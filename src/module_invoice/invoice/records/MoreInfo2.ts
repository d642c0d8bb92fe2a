/*
 * Wraps the issuing shop's record for the moreInfo of an application.
 */
import { defineRecord, f } from '@/data/defineRecord';
import { Shop2 } from './Shop2';

export class MoreInfo2 extends defineRecord({ shop: f.obj(Shop2) }) {}
