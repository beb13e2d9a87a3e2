// The web's Lottie player for the event animations. It draws in a worker of its own, on a canvas
// handed over to it, so a looping animation takes next to nothing from the page's main thread.
// Its WebAssembly renderer would be fetched from a public CDN by default: the app ships that file
// itself (public/dotlottie-player.wasm, copied from @lottiefiles/dotlottie-web), so animations
// play offline and no request leaves the origin; the worker needs its full address. The
// animations are made at 30 frames a second and drawn at that rate (no frames interpolated in
// between), at one canvas pixel per CSS pixel: a small looping badge needs no more.
import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import four from '../../../assets/animation/four.json';
import six from '../../../assets/animation/six.json';
import wicket from '../../../assets/animation/wicket.json';
import type { EventAnimationKind } from '../../cricket/matchCentreLayout';

setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

const animations: Record<EventAnimationKind, Record<string, unknown>> = { wicket, four, six };
const renderConfig = { devicePixelRatio: 1 };

export default function EventAnimationPlayer({ kind, size }: { kind: EventAnimationKind; size: { width: number; height: number } }) {
  return <DotLottieWorkerReact data={animations[kind]} autoplay loop useFrameInterpolation={false} renderConfig={renderConfig} style={size} />;
}
