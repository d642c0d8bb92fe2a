import { allowedWebPage } from '@/common/webPageAddress';

export interface WebPageArgs {
  url?: unknown;
  title?: unknown;
}

/** The page's address, checked again here since anyone may push the page, and its title. */
export function webPageArgs(args: unknown): { url: string | undefined; title: string } {
  const { url, title } = (args && typeof args === 'object' ? args : {}) as WebPageArgs;
  return {
    url: typeof url === 'string' ? allowedWebPage(url) : undefined,
    title: typeof title === 'string' ? title : '',
  };
}
