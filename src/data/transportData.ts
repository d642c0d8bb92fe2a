import { records } from './records/transport';
import { transportRepo } from './transportRepo';

/**
 * The transport records and operations the logistics, quality-control and order areas share. They are not
 * needed by the first screen, so each of those areas brings them with its own chunk (registering twice is
 * harmless).
 */
export const transportData = { records, operations: transportRepo };
