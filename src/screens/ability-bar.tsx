/*
 * Draws the column of ability buttons and keeps their enabled state in step with the wall clock.
 * Each render of the bar reads cooldown and effect end times from the store, hands them to a hook
 * that arms one timer for the nearest future one, and compares them with a single clock reading
 * shared by the buttons. A press goes back to the store's handlers. Frenzy keeps its place even
 * when locked, while the table-driven abilities appear only when offered.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { isAbilityOffered, timedAbilities, type SurpriseAbilityName } from '../state/abilities';
import { FreezeFace, FrenzyFace, InvasionFace, SaberFace, ShadowsFace, SuperClonesFace } from './ability-faces';
import { CooldownRing } from './cooldown-ring';
import { useStore } from './use-store';
import { wallNow } from './clock';

interface AbilityButtonProps {
  name: string;
  label: string;
  look: string;
  /**
   * A moment on the wall clock, not a remaining duration; the same holds for activeUntil, and both
   * are compared with now.
   */
  cooldownUntil: number;
  activeUntil: number;
  now: number;
  /** Besides cooldown and active time, e.g. frenzy without shurikens. */
  blocked?: boolean;
  /**
   * Leaving this out shows the ring; only an explicit false hides it.
   */
  showRing?: boolean;
  onActivate: () => void;
  children: ReactNode;
}

function AbilityButton(p: AbilityButtonProps) {
  const active = p.activeUntil > p.now;
  // A running effect blocks the button even after its cooldown: with now 1000, cooldownUntil 800
  // and activeUntil 1500 it stays disabled. At exactly cooldownUntil the cooldown no longer
  // blocks.
  const disabled = p.now < p.cooldownUntil || active || p.blocked === true;
  return (
    <button
      type="button"
      className={`ability-button look-${p.look}${disabled ? ' is-disabled' : ''}${active ? ' is-active' : ''}`}
      data-ability={p.name}
      aria-label={p.label}
      aria-disabled={disabled}
      onClick={() => {
        // aria-disabled only informs assistive technology and the click still arrives, so the
        // check must be made here.
        if (!disabled) p.onActivate();
      }}
    >
      {p.children}
      {p.showRing !== false && <CooldownRing cooldownUntil={p.cooldownUntil} activeUntil={p.activeUntil} />}
    </button>
  );
}

const surprise: { name: SurpriseAbilityName; label: string; look: string; face: ReactNode }[] = [
  { name: 'lightSaber', label: 'Light saber', look: 'saber', face: <SaberFace /> },
  { name: 'timeFreeze', label: 'Time freeze', look: 'freeze', face: <FreezeFace /> },
  { name: 'intoTheShadows', label: 'Into the shadows', look: 'shadows', face: <ShadowsFace /> },
  { name: 'superClones', label: 'Super clones', look: 'clones', face: <SuperClonesFace /> },
  { name: 'invasion', label: 'Invasion', look: 'invasion', face: <InvasionFace /> },
];

/** Redraws once when the next of these moments passes, so a button turns ready without waiting for gold. */
function useRedrawAt(moments: readonly number[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = wallNow();
  let next = Infinity;
  // Picks the earliest moment still ahead: for 5000 and 9000 at 6000 it is 9000. Infinity remains
  // when all have passed, and then no timer is set.
  for (const m of moments) if (m > now && m < next) next = m;
  useEffect(() => {
    if (!Number.isFinite(next)) return undefined;
    // The extra 20 ms puts the redraw past the moment. Redrawn early, next would be unchanged, the
    // effect would not run again and no further timer would be armed.
    const handle = setTimeout(redraw, next - wallNow() + 20);
    return () => clearTimeout(handle);
  }, [next]);
}

/** The bottom-right column, stacked bottom-up: frenzy, saber, freeze, shadows, super clones, invasion. */
export function AbilityBar() {
  const s = useStore((st) => ({
    stats: st.stats,
    shurikenFrenzyCooldown: st.shurikenFrenzyCooldown,
    lightSaberCooldown: st.lightSaberCooldown,
    timeFreezeCooldown: st.timeFreezeCooldown,
    intoTheShadowsCooldown: st.intoTheShadowsCooldown,
    superClonesCooldown: st.superClonesCooldown,
    invasionCooldown: st.invasionCooldown,
    handleActivateAbility: st.handleActivateAbility,
    handleActivateSurpriseAbility: st.handleActivateSurpriseAbility,
  }));
  const moments: number[] = [s.shurikenFrenzyCooldown, s.stats.shurikenFrenzyUntil];
  // Both ends of each ability count, since either one passing can change its button.
  for (const a of surprise)
    moments.push(s[timedAbilities[a.name].cooldownField], s.stats[timedAbilities[a.name].endField]);
  useRedrawAt(moments);
  // Enable rules follow the wall clock at each redraw.
  const now = wallNow();
  const hasShurikens = isAbilityOffered('shurikenFrenzy', s.stats);
  const frenzyActive = s.stats.shurikenFrenzyUntil > now;

  return (
    <div className="hud-column hud-right ability-bar" aria-label="Abilities">
      <AbilityButton
        name="shurikenFrenzy"
        label="Shuriken frenzy"
        look={hasShurikens ? 'frenzy' : 'frenzy-locked'}
        cooldownUntil={s.shurikenFrenzyCooldown}
        activeUntil={s.stats.shurikenFrenzyUntil}
        now={now}
        blocked={!hasShurikens}
        showRing={hasShurikens}
        onActivate={() => s.handleActivateAbility('shurikenFrenzy')}
      >
        <FrenzyFace locked={!hasShurikens} spinning={frenzyActive} />
      </AbilityButton>
      {surprise.map((a) =>
        !isAbilityOffered(a.name, s.stats) ? null : (
          <AbilityButton
            key={a.name}
            name={a.name}
            label={a.label}
            look={a.look}
            cooldownUntil={s[timedAbilities[a.name].cooldownField]}
            activeUntil={s.stats[timedAbilities[a.name].endField]}
            now={now}
            onActivate={() => s.handleActivateSurpriseAbility(a.name)}
          >
            {a.face}
          </AbilityButton>
        ),
      )}
    </div>
  );
}
