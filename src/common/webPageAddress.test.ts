/*
 * Checks which addresses `allowedBankPage` lets through as bank payment pages, one row per address
 * with the settings it is judged under.
 */
import { describe, expect, it } from 'vitest';
import { allowedBankPage } from './webPageAddress';

/**
 * Passed in explicitly, so the outcome does not hang on the settings of the running build; rows
 * for a development build copy it with `devBuild` on.
 */
const config = {
  backendBaseUrl: 'http://127.0.0.1:4000/',
  bankPayOrigins: ['https://b2c.icbc.com.cn'],
  devBuild: false,
};

describe('bank payment pages', () => {
  // Scheme, host and port must match a bank origin together, so http, port 8443 or a longer host
  // name fails. A development build adds two backend pages by exact path, so "/icbc-pay.html/x"
  // fails while a query is accepted. A blob address reports the origin of the address inside it,
  // so comparing origins alone would accept it.
  it.each([
    ['a page of a bank origin', 'https://b2c.icbc.com.cn/pay?o=1', config, true],
    ['the bank origin over http', 'http://b2c.icbc.com.cn/pay', config, false],
    ['another host', 'https://b2c.icbc.com.cn.evil.example/pay', config, false],
    ['the bank origin on another port', 'https://b2c.icbc.com.cn:8443/pay', config, false],
    ['credentials in the address', 'https://u:p@b2c.icbc.com.cn/pay', config, false],
    ['a script address', 'javascript:alert(1)', config, false],
    ['a relative address', '/icbc-pay.html', config, false],
    ['the backend in a production build', 'http://127.0.0.1:4000/icbc-pay.html', config, false],
    [
      'the stand-in bank page in a development build',
      'http://127.0.0.1:4000/icbc-pay.html?ticket=t',
      { ...config, devBuild: true },
      true,
    ],
    [
      'the stand-in cashier in a development build',
      'http://127.0.0.1:4000/app-pay.html?trade=t',
      { ...config, devBuild: true },
      true,
    ],
    [
      'another page of the backend in a development build',
      'http://127.0.0.1:4000/agreement.html',
      { ...config, devBuild: true },
      false,
    ],
    [
      'a path below a stand-in page in a development build',
      'http://127.0.0.1:4000/icbc-pay.html/x',
      { ...config, devBuild: true },
      false,
    ],
    [
      'a blob of the backend origin in a development build',
      'blob:http://127.0.0.1:4000/5d1c7e0a-4a8e-4c51-9b7b-1f0f3c2f6a11',
      { ...config, devBuild: true },
      false,
    ],
    [
      'a blob of a bank origin',
      'blob:https://b2c.icbc.com.cn/5d1c7e0a-4a8e-4c51-9b7b-1f0f3c2f6a11',
      config,
      false,
    ],
    [
      'another origin in a development build',
      'http://127.0.0.1:4001/x',
      { ...config, devBuild: true },
      false,
    ],
  ])('%s', (_, address, settings, allowed) => {
    expect(allowedBankPage(address, settings) !== undefined).toBe(allowed);
  });
});
