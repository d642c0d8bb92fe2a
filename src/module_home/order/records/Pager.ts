import { defineRecord, f } from '@/data/defineRecord';

/** Paging of a list reply: this page's number (from 1) and the rows over all pages. */
export class Pager extends defineRecord({
  pageAt: f.int,
  total: f.int,
}) {}
