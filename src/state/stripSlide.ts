// How the over strip moves to its newest ball on the web: at once. A smooth scroll there runs on
// the page's main thread, a frame of work each step for about ten frames a ball.
export const animatedSlide = false;
