// The native Lottie players bring their own renderer: nothing to set up (see lottieRenderer.web.ts).
