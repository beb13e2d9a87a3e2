// How the over strip moves to its newest ball on a phone: an animated scroll, which the platform
// plays on its UI thread, so it costs the JavaScript thread nothing.
export const animatedSlide = true;
