// The response headers that protect the app, shared by the development backend and the production host file.

export type HeaderSet = Record<string, string>;

/** Only the app itself may use the camera, the position and the clipboard; no frame it shows may. */
export const PERMISSIONS_POLICY = 'camera=(self), geolocation=(self), clipboard-write=(self)';

/**
 * The headers of the app's HTML document: its policy (without one, as under the development server's
 * module reloading, only the framing rule) and a refusal to be framed by anyone.
 */
export function appDocumentHeaders(policy?: string): HeaderSet {
  return {
    'content-security-policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
  };
}

/**
 * Backend pages the app shows in its own frames (help, rules, banner pages, agreements): framed by the same
 * origin only, and granted no device the app document is not granted.
 */
export function framedPageHeaders(): HeaderSet {
  return {
    'content-security-policy': "frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
  };
}

/** The headers as nginx `add_header` lines, for the location that serves the built app. */
export function nginxHeaderLines(headers: HeaderSet): string {
  const lines = Object.entries(headers).map(([name, value]) => {
    if (/["\\\n]/.test(value)) throw new Error(`header ${name} cannot be written for nginx`);
    return `add_header ${name} "${value}" always;`;
  });
  return [
    '# Security headers of the app document; include in the nginx location that serves the built app.',
    ...lines,
    '',
  ].join('\n');
}

/** Reads `add_header` lines back (used by the test that checks the file against the served headers). */
export function parseNginxHeaderLines(text: string): HeaderSet {
  const out: HeaderSet = {};
  for (const m of text.matchAll(/^add_header (\S+) "([^"]*)" always;$/gm)) out[m[1]] = m[2];
  return out;
}
