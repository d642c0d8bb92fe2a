/*
 * Ties the shared web page reader to this route's argument type.
 */
import { readWebPageArgs } from '@/common/webPageAddress';
import type { RouteArgsReader } from '@/routes/routeArgs';

export const readWebViewArgs: RouteArgsReader<'#NomalWebViewPage'> = readWebPageArgs;
