/*
 * Checks the parser on a short hand-written string and then on the two documents in public/text,
 * so changing the headings of those files can fail these tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseAgreementText } from './agreementText';

/**
 * The path resolves against the working directory, so the tests must run from the project root.
 */
const shipped = (name: string) => parseAgreementText(readFileSync(resolve('public/text', name), 'utf8'));
const headings = (name: string) =>
  shipped(name)
    .filter((b) => b.heading)
    .map((b) => b.text);

describe('parseAgreementText', () => {
  it('reads headings, paragraphs and skips blank lines, whatever the line ends', () => {
    // Covers a leading byte order mark, mixed line ends, indentation that is kept while trailing
    // spaces go, and a "#" without a following space, which stays a paragraph.
    expect(parseAgreementText('\uFEFF开头\r\n\r\n# 一、定义\r\n  缩进的段落  \n#不是标题\n')).toEqual([
      { heading: false, text: '开头' },
      { heading: true, text: '一、定义' },
      { heading: false, text: '  缩进的段落' },
      { heading: false, text: '#不是标题' },
    ]);
  });

  it('the shipped privacy policy carries its eight chapter headings in order', () => {
    expect(headings('privacy.txt')).toEqual([
      '一、我们如何收集和使用您的个人信息',
      '二、我们如何使用Cookie',
      '三、我们如何共享、转让、公开披露您的个人信息',
      '四、我们如何保护您的信息',
      '五、您如何管理您的个人信息',
      '六、未成年人的个人信息保护',
      '七、通知和修订',
      '八、如何联系我们',
    ]);
  });

  it('the shipped user agreement carries its fifteen heading blocks in order', () => {
    const h = headings('agreement.txt');
    expect(h).toHaveLength(15);
    // Sub-headings such as 4.2 count as blocks too, so the list holds 15 entries although the last
    // chapter is numbered fourteen.
    expect(h.slice(3, 6)).toEqual(['四、交易规则', '4.2 提交及确认商品订单', '五、用户的权利和义务']);
    expect(h[14]).toBe('十四、通知及送达');
  });
});
