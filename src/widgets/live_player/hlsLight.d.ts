// The light build of hls.js ships no types of its own; it has the full build's interface, less the parts
// (subtitles, alternative audio, DRM) that no camera stream uses.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
