// Origins the app may talk to, taken from the build settings (same names as the app's settings module).
function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.origin;
  } catch {
    return null;
  }
}

function wsOrigin(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}`;
  } catch {
    return null;
  }
}

export function buildCsp(env: Record<string, string | undefined>): string {
  const backend = originOf(env.VITE_BACKEND_URL);
  const images = originOf(env.VITE_IMAGE_BASE);
  const broker = wsOrigin(env.VITE_MQTT_URL);
  const allowed = (env.VITE_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
    .map((h) => `https://${h}`);
  const list = (...xs: (string | null)[]) => ["'self'", ...xs.filter((x): x is string => !!x)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(backend, images, ...allowed)} data: blob:`,
    `media-src ${list(backend, images, ...allowed)} blob:`,
    // Without a broker address the app's own origin serves the broker; 'self' covers its ws:/wss: form. The
    // allowed hosts may serve camera streams, which the video library fetches itself.
    `connect-src ${list(backend, broker, ...allowed)}`,
    `frame-src ${list(backend, ...allowed)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
