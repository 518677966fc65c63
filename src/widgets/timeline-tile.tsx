import type { ReactNode } from 'react';
import { Icon } from './icon';
import './timeline-tile.css';

export interface TimelineTileProps {
  /** Left of the line, aligned to it. */
  start: ReactNode;
  /** Right of the line. */
  end: ReactNode;
  /** The first step: no line above its mark. */
  first?: boolean;
  className?: string;
}

/**
 * One step of a vertical timeline: the line at 35 % of the width runs on from tile to tile, with a
 * check-circle mark on it at the middle of the tile's height.
 */
export function TimelineTile({ start, end, first = false, className }: TimelineTileProps) {
  const classes = ['w-timeline-tile'];
  if (first) classes.push('w-timeline-first');
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')}>
      <div className="w-timeline-start">{start}</div>
      <div className="w-timeline-axis" aria-hidden="true">
        <span className="w-timeline-line w-timeline-before" />
        <Icon name="material:check_circle" size={22} className="w-timeline-mark" />
        <span className="w-timeline-line" />
      </div>
      <div className="w-timeline-end">{end}</div>
    </div>
  );
}
