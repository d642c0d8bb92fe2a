/**
 * Texts as the app and the development backend must both read them: whether each is blank, and what is left
 * once its ends are trimmed. The app's checks and the backend's run this one table, so the two rules cannot
 * drift apart.
 */
export const BLANK_TEXT_CASES: [text: string, blank: boolean, trimmed: string][] = [
  ['', true, ''],
  [' \t\n\r\u3000\u00a0', true, ''],
  ['\u200b\u200b\u200b', true, ''],
  ['\u200b\u200b', true, ''],
  ['\ufeff', true, ''],
  ['\u200c\u200d\u2060\u00ad\u180e', true, ''],
  ['\u200e\u200f\u202a\u2066', true, ''],
  ['\u0000\u0007\u001f\u007f', true, ''],
  ['\u3164\u115f\uffa0', true, ''],
  // Tag characters draw nothing, but are never cut, since they may finish a flag.
  ['\u{e0020}\u{e007f}', true, '\u{e0020}\u{e007f}'],
  ['.', false, '.'],
  ['😀', false, '😀'],
  ['\u200b苹\u200b', false, '苹'],
  ['\u200b苹果\ufeff', false, '苹果'],
  ['\u00a0\u3000苹果\u2060\n', false, '苹果'],
  ['\u0007苹果\u200e', false, '苹果'],
  ['苹\u200b果', false, '苹\u200b果'],
  ['👨‍👩‍👧\u200b', false, '👨‍👩‍👧'],
  [
    '🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}',
    false,
    '🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}',
  ],
  // A lone half of a surrogate pair draws a mark of its own: it ends the trim, the blank before it stays.
  ['苹 \udc00\u200b', false, '苹 \udc00'],
  ['\u200b\ud83d 苹', false, '\ud83d 苹'],
];
