// The web's Lottie player for the event animations. It draws in a worker of its own, on a canvas
// handed over to it, so a looping animation takes next to nothing from the page's main thread.
// Its WebAssembly renderer would be fetched from a public CDN by default: the app ships that file
// itself (public/dotlottie-player.wasm, copied from @lottiefiles/dotlottie-web), so animations
// play offline and no request leaves the origin; the worker needs its full address. The
// animations are made at 30 frames a second and drawn at that rate (no frames interpolated in
// between), at one canvas pixel per CSS pixel: a small looping badge needs no more.
//
// Each player has a worker of its own, ended when the player goes. The library's shared worker
// keeps a message listener for every instance ever made, and an instance closed before its
// worker finished creating it is never destroyed there: either way the instance, its canvas and
// the whole page tree the canvas hung in (a closed match centre) stayed alive. Ending the
// worker lets all of it go. Nothing watches the canvas from outside (no freezing when off
// screen: the event box never leaves the screen while the match centre is open).
import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useRef, useState } from 'react';
import four from '../../../assets/animation/four.json';
import six from '../../../assets/animation/six.json';
import wicket from '../../../assets/animation/wicket.json';
import type { EventAnimationKind } from '../../cricket/matchCentreLayout';

setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

const animations: Record<EventAnimationKind, Record<string, unknown>> = { wicket, four, six };
const renderConfig = { devicePixelRatio: 1, freezeOnOffscreen: false };

/** What the player's instance class keeps of its workers (not part of the library's typed surface). */
interface WorkerOwner {
  constructor: { _workerManager?: { terminateWorker(workerId: string): void } };
}

let playersMade = 0;

export default function EventAnimationPlayer({ kind, size }: { kind: EventAnimationKind; size: { width: number; height: number } }) {
  const [workerId] = useState(() => `event-animation-${(playersMade += 1)}`);
  const instance = useRef<WorkerOwner | null>(null);
  useEffect(
    () => () => {
      instance.current?.constructor._workerManager?.terminateWorker(workerId);
      instance.current = null;
    },
    [workerId],
  );
  return (
    <DotLottieWorkerReact
      data={animations[kind]}
      autoplay
      loop
      useFrameInterpolation={false}
      renderConfig={renderConfig}
      workerId={workerId}
      dotLottieRefCallback={(player) => {
        if (player) instance.current = player as unknown as WorkerOwner;
      }}
      style={size}
    />
  );
}
