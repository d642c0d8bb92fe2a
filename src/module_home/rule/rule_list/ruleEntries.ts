/*
 * Builds the titles and addresses of the rule documents from the backend's base address.
 */
import { settings } from '@/common/settings';

export interface RuleEntry {
  title: string;
  url: string;
}

/** The platform's four rule documents, pages of the backend's site. */
export function ruleEntries(baseUrl = settings.backendBaseUrl): RuleEntry[] {
  // Plain joining, so baseUrl must end with a slash.
  return [
    { title: '商家商品发布规则', url: `${baseUrl}Invation/goodsrules.html` },
    { title: '买家服务规则', url: `${baseUrl}Invation/buyerrules.html` },
    { title: '各类目资质说明', url: `${baseUrl}Invation/qualification.html` },
    { title: '售后服务细则', url: `${baseUrl}Invation/salerules.html` },
  ];
}
