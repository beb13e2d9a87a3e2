// Which components React rendered in the commits since the last look, read from the fiber tree
// of a test render under a <Profiler>. Inside a Profiler React stamps every fiber it begins
// with a start time; a fiber that rendered (not one it only passed while bailing out) also
// carries the PerformedWork flag. A subtree React did not visit keeps its old fibers with their
// old stamps, so a fiber counts only when its stamp differs from the one seen last time.

/** The few fiber members read here; the shape of React 19's fibers. */
interface Fiber {
  tag: number;
  flags: number;
  actualStartTime?: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

const HOST_ROOT = 3;
/** Function, class, forwardRef and simple memo components: each runs the code of one component. */
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName || type.name || 'anonymous';
  if (typeof type === 'object' && type !== null) {
    const inner = type as { displayName?: string; render?: unknown; type?: unknown };
    return inner.displayName || nameOf(inner.render ?? inner.type);
  }
  return String(type);
}

/** Counts renders in the tree that holds `fiber` (any fiber of it, e.g. a test instance's). */
export class RenderedComponents {
  private readonly stamps = new WeakMap<Fiber, number>();
  private readonly root: { current: Fiber };

  constructor(fiber: unknown) {
    let at = fiber as Fiber | null;
    while (at && at.tag !== HOST_ROOT) at = at.return;
    if (!at) throw new Error('no root fiber above the one given');
    this.root = at.stateNode as { current: Fiber };
  }

  /** Names of the components rendered since the last call (every mounted one, the first time). */
  take(): string[] {
    const rendered: string[] = [];
    const stack: Fiber[] = [this.root.current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (COMPONENT_TAGS.has(fiber.tag)) {
        const stamp = fiber.actualStartTime ?? -1;
        if (stamp < 0) throw new Error('fibers carry no start times: render the tree under a <Profiler>');
        if ((fiber.flags & PERFORMED_WORK) !== 0 && this.stamps.get(fiber) !== stamp) rendered.push(nameOf(fiber.type));
        this.stamps.set(fiber, stamp);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return rendered;
  }
}
