import { type PointerEvent, useRef, useState, useSyncExternalStore } from 'react';
import { type Bar, type BarPhase, shownBar, subscribeBars, swipeAway } from './bar-queue';
import './runtime.css';
// The plain bar's place above the keyboard comes from the screen measures.
import './scaling';

// A swipe counts once it has gone this share of the bar's height (at least MIN_SWIPE_PX), or is a fling.
const SWIPE_SHARE = 0.4;
const MIN_SWIPE_PX = 24;
const FLING_PX_PER_MS = 0.7;

/** More than a bar can show in its few lines; a longer text (a server's 2 MB message) is cut here. */
export const kBarTextLimit = 1000;

function shortened(text: string): string {
  return text.length > kBarTextLimit ? `${text.slice(0, kBarTextLimit)}…` : text;
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

function BarView({ bar, phase }: { bar: Bar; phase: BarPhase }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  // +1: towards the bottom edge; -1: towards the top edge.
  const towardsEdge = bar.edge === 'bottom' ? 1 : -1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'shown') return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (phase !== 'shown') {
      release();
      return;
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = ((event.clientY - current.lastY) * towardsEdge) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, (event.clientY - current.startY) * towardsEdge));
  };
  const release = () => {
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const moved = Math.max(0, (event.clientY - current.startY) * towardsEdge);
    const needed = Math.max(MIN_SWIPE_PX, event.currentTarget.offsetHeight * SWIPE_SHARE);
    const fling = current.speed >= FLING_PX_PER_MS && moved > 0;
    if ((moved >= needed || fling) && swipeAway(bar.id)) {
      drag.current = null;
      setDragging(false);
      return;
    }
    release();
  };

  let transform: string | undefined;
  if (phase === 'swiped') transform = `translateY(${towardsEdge * 150}%)`;
  else if (phase === 'shown' && offset > 0) transform = `translateY(${towardsEdge * offset}px)`;
  const classes = ['rt-bar', `rt-bar-${bar.edge}`, `rt-bar-${phase}`];
  if (bar.floating) classes.push('rt-bar-floating');
  if (dragging) classes.push('rt-bar-dragging');

  return (
    <div
      className={classes.join(' ')}
      role="status"
      data-bar-phase={phase}
      style={{ background: bar.background, transform }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={release}
    >
      {bar.title === undefined ? null : <div className="rt-bar-title">{shortened(bar.title)}</div>}
      <div className="rt-bar-text">{shortened(bar.text)}</div>
    </div>
  );
}

/** Draws the bar on screen over every page; mount it once, beside the navigation host. */
export function BarHost() {
  // The bar's id serves as the key below, so the next bar starts without the offset or drag of the
  // last one.
  const shown = useSyncExternalStore(subscribeBars, shownBar);
  return (
    <div className="rt-bars">
      {shown ? <BarView key={shown.bar.id} bar={shown.bar} phase={shown.phase} /> : null}
    </div>
  );
}
