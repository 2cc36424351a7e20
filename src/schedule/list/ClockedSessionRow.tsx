import { memo } from 'react';

import { instantMs } from '../derivations/instantMs';
import { useClockValue } from '../now/useClockValue';
import { SessionRow, type SessionRowProps } from './SessionRow';

export type ClockedSessionRowProps = Omit<SessionRowProps, 'ended'> & {
  /** During the conference a row dims once its session is over; before and after it never does. */
  watchEnd: boolean;
};

/**
 * A session row that follows the clock on its own: it redraws once, when its session ends, so the
 * minute ticking by redraws no other row and rebuilds no day list.
 */
function ClockedSessionRowView({ watchEnd, ...rowProps }: ClockedSessionRowProps) {
  const endMs = instantMs(rowProps.item.scheduleItem.endTime);
  const ended = useClockValue((nowMs) => watchEnd && nowMs >= endMs);
  return <SessionRow {...rowProps} ended={ended} />;
}

export const ClockedSessionRow = memo(ClockedSessionRowView);
