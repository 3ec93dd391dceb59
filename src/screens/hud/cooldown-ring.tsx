import { useEffect, useReducer } from 'react';
import { wallClockRemainingMs } from '../../content';
import { abilityCooldownAfterEndMs, timedAbilities } from '../../state/abilities';
import { cooldownTicker } from '../kit/tickers';
import { wallNow } from '../kit/clock';

export interface CooldownRingProps {
  cooldownUntil: number;
  activeUntil: number;
  /** How long the ability runs; the cooldown stamp lies at most this plus `totalCooldown` ahead. */
  activeMs?: number;
  /** The wait after the ability ends, which the white ring drains. */
  totalCooldown?: number;
}

const longestAbilityMs = Math.max(...Object.values(timedAbilities).map((def) => def.durationMs));

const radius = 18;
const circumference = 2 * Math.PI * radius;

type RingPhase = 'active' | 'cooling' | 'idle';

function ringPhase(activeLeft: number, cooldownLeft: number): RingPhase {
  if (activeLeft > 0) return 'active';
  if (cooldownLeft > 0) return 'cooling';
  return 'idle';
}

/**
 * Seconds left over an ability button: a full green ring while it runs, then a white ring that
 * shortens back towards 12 o'clock as the cooldown drains. Draws nothing once ready.
 */
export function CooldownRing({
  cooldownUntil,
  activeUntil,
  activeMs = longestAbilityMs,
  totalCooldown = abilityCooldownAfterEndMs,
}: CooldownRingProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = wallNow();
  // Each time is read within its own full length, so a clock set back cannot show days of cooldown.
  const activeLeft = wallClockRemainingMs(activeUntil, now, activeMs);
  const cooldownLeft = wallClockRemainingMs(cooldownUntil, now, activeMs + totalCooldown);
  const phase = ringPhase(activeLeft, cooldownLeft);
  const live = phase !== 'idle';

  // Held only while active or cooling: the first tick that finds the ring idle lets go of the ticker.
  useEffect(() => {
    if (!live) return undefined;
    return cooldownTicker.subscribe(redraw);
  }, [live]);

  if (!live) return null;
  const active = phase === 'active';
  const remaining = active ? activeLeft : cooldownLeft;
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
