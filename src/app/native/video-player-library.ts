/**
 * Name of the global function that the hosted player's library defines (`window[name](elementId)`).
 * The release build sets the vendor's name here; while no such global exists, videos play in a plain
 * video element.
 */
export const VIDEO_PLAYER_GLOBAL = 'hostedVideoPlayer';
