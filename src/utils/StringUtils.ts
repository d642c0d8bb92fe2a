/** Text checks; "null" counts as empty because the backend writes it for missing values. */
export const StringUtils = {
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '' || text === 'null';
  },

  matches(regex: string | RegExp, text: string | null | undefined): boolean {
    if (StringUtils.isEmpty(text)) return false;
    return new RegExp(regex).test(text!);
  },

  /** A mainland mobile number: 1 and ten digits. */
  isMobileSimple(text: string | null | undefined): boolean {
    return StringUtils.matches(/^[1]\d{10}$/, text);
  },

  /** A four-digit SMS code. */
  isFourWordsVerifyCode(text: string | null | undefined): boolean {
    return StringUtils.matches(/^\d{4}$/, text);
  },
};
