// The web's Lottie player draws through a WebAssembly renderer, which it would fetch from a
// public CDN by default. The app ships that file itself (public/dotlottie-player.wasm, copied
// from @lottiefiles/dotlottie-web), so animations play offline and no request leaves the origin.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
