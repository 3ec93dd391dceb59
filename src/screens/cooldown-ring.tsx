import { useEffect, useReducer } from 'react';
import { abilityCooldownAfterEndMs } from '../state/abilities';
import { cooldownTicker } from './cooldown-ticker';
import { wallNow } from './clock';

export interface CooldownRingProps {
  cooldownUntil: number;
  activeUntil: number;
  totalCooldown?: number;
}

const radius = 18;
const circumference = 2 * Math.PI * radius;

type RingPhase = 'active' | 'cooling' | 'idle';

function ringPhase(now: number, activeUntil: number, cooldownUntil: number): RingPhase {
  if (activeUntil > now) return 'active';
  if (cooldownUntil > now) return 'cooling';
  return 'idle';
}

/**
 * Seconds left over an ability button: a full green ring while it runs, then a white ring that
 * shortens back towards 12 o'clock as the cooldown drains. Draws nothing once ready.
 */
export function CooldownRing({
  cooldownUntil,
  activeUntil,
  totalCooldown = abilityCooldownAfterEndMs,
}: CooldownRingProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = wallNow();
  const phase = ringPhase(now, activeUntil, cooldownUntil);
  const live = phase !== 'idle';

  // Held only while active or cooling: the first tick that finds the ring idle lets go of the ticker.
  useEffect(() => {
    if (!live) return undefined;
    return cooldownTicker.subscribe(redraw);
  }, [live]);

  if (!live) return null;
  const active = phase === 'active';
  const remaining = active ? activeUntil - now : cooldownUntil - now;
  const fraction = active ? 1 : Math.min(1, Math.max(0, remaining / totalCooldown));
  return (
    <div className={`cooldown-ring ${active ? 'is-active' : 'is-cooling'}`} aria-hidden="true">
      <svg viewBox="0 0 48 48" width="48" height="48">
        <circle
          cx="24"
          cy="24"
          r={radius}
          fill="none"
          stroke={active ? '#4ade80' : '#ffffff'}
          strokeOpacity={active ? 0.5 : 0.25}
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform="rotate(-90 24 24)"
        />
      </svg>
      <span className="cooldown-ring-seconds">{Math.ceil(remaining / 1000)}s</span>
    </div>
  );
}
