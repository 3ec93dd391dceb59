import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { wallClockRemainingMs } from '../../content';
import {
  abilityCooldownLeftMs,
  isAbilityOffered,
  timedAbilities,
  type AbilityName,
  type SurpriseAbilityName,
} from '../../state/abilities';
import { FreezeFace, FrenzyFace, InvasionFace, SaberFace, ShadowsFace, SuperClonesFace } from './ability-faces';
import { abilityTips, lockedFrenzyTip, type AbilityTip } from './ability-tips';
import { CooldownRing } from './cooldown-ring';
import { cooldownTicker } from '../kit/tickers';
import { InfoTip, TipCatcher } from '../kit/info-tip';
import { useLongPress } from '../kit/long-press';
import { Unseen } from '../kit/unseen';
import { useStore } from '../shell/use-store';
import { wallNow } from '../kit/clock';

interface AbilityButtonProps {
  name: AbilityName;
  /** Spoken after what the face shows; the whole name of a face without words. */
  label: string;
  look: string;
  cooldownUntil: number;
  activeUntil: number;
  /** Ms until it may fire again and until its effect ends, each within its own full length. */
  cooldownLeft: number;
  activeLeft: number;
  /** Besides cooldown and active time, e.g. frenzy without shurikens. */
  blocked?: boolean;
  showRing?: boolean;
  onActivate: () => void;
  /** A button that shows only a picture explains itself on a long press. */
  tip?: AbilityTip;
  tipOpen?: boolean;
  onTip?: (name: AbilityName) => void;
  /** A tap on the button while `blocked` opens its tip, which says what unlocks it. */
  tipWhenBlocked?: boolean;
  children: ReactNode;
}

function AbilityButton(p: AbilityButtonProps) {
  const active = p.activeLeft > 0;
  const disabled = p.cooldownLeft > 0 || active || p.blocked === true;
  const { onTip, name } = p;
  const press = useLongPress(() => onTip?.(name));
  const holds = p.tip !== undefined;
  return (
    <div className="ability-slot">
      <button
        type="button"
        className={`ability-button look-${p.look}${disabled ? ' is-disabled' : ''}${active ? ' is-active' : ''}`}
        data-ability={p.name}
        aria-disabled={disabled}
        aria-describedby={p.tipOpen ? `${p.name}-tip` : undefined}
        onPointerDown={holds ? press.onPointerDown : undefined}
        onPointerUp={holds ? press.onPointerUp : undefined}
        onPointerCancel={holds ? press.onPointerCancel : undefined}
        onPointerLeave={holds ? press.onPointerLeave : undefined}
        onContextMenu={holds ? press.onContextMenu : undefined}
        onClick={() => {
          if (holds && press.takeLongPress()) return;
          if (!disabled) p.onActivate();
          else if (p.blocked && p.tipWhenBlocked) onTip?.(name);
        }}
      >
        {p.children}
        {p.showRing !== false && (
          <CooldownRing
            cooldownUntil={p.cooldownUntil}
            activeUntil={p.activeUntil}
            activeMs={timedAbilities[p.name].durationMs}
          />
        )}
        {p.label && <Unseen>{p.label}</Unseen>}
      </button>
      {p.tip && p.tipOpen && (
        <div className="ability-tip" id={`${p.name}-tip`}>
          <InfoTip title={p.tip.title} text={p.tip.text} side="left" />
        </div>
      )}
    </div>
  );
}

const surprise: { name: SurpriseAbilityName; label: string; look: string; face: ReactNode }[] = [
  { name: 'lightSaber', label: 'Light saber', look: 'saber', face: <SaberFace /> },
  { name: 'timeFreeze', label: 'Time freeze', look: 'freeze', face: <FreezeFace /> },
  { name: 'intoTheShadows', label: 'Into the shadows', look: 'shadows', face: <ShadowsFace /> },
  // Their faces say their names.
  { name: 'superClones', label: '', look: 'clones', face: <SuperClonesFace /> },
  { name: 'invasion', label: '', look: 'invasion', face: <InvasionFace /> },
];

/**
 * Redraws on the rings' shared tick while any ability runs or cools down, so a button turns ready without
 * waiting for gold, and a clock set back is seen at the next tick.
 */
function useTickWhile(live: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (live ? cooldownTicker.subscribe(redraw) : undefined), [live]);
}

/**
 * The bottom-right column, stacked bottom-up: frenzy, saber, freeze, shadows, super clones, invasion. It sits in
 * a band between the top strip and the arena's bottom edge, which it never leaves.
 */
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
  const [openTip, setOpenTip] = useState<AbilityName | null>(null);
  // Enable rules follow the wall clock at each redraw.
  const now = wallNow();
  const timing = (name: AbilityName) => {
    const def = timedAbilities[name];
    return {
      cooldownUntil: s[def.cooldownField],
      activeUntil: s.stats[def.endField],
      cooldownLeft: abilityCooldownLeftMs(s, name, now),
      activeLeft: wallClockRemainingMs(s.stats[def.endField], now, def.durationMs),
    };
  };
  const frenzy = timing('shurikenFrenzy');
  const timings = surprise.map((a) => timing(a.name));
  useTickWhile([frenzy, ...timings].some((t) => t.cooldownLeft > 0 || t.activeLeft > 0));
  const hasShurikens = isAbilityOffered('shurikenFrenzy', s.stats);
  const frenzyActive = frenzy.activeLeft > 0;

  return (
    <div className="ability-band">
      <div className="ability-bar" data-hud-edge="right" aria-label="Abilities">
        <AbilityButton
          name="shurikenFrenzy"
          label={hasShurikens ? ' (shuriken frenzy)' : ' for shuriken frenzy'}
          look={hasShurikens ? 'frenzy' : 'frenzy-locked'}
          {...frenzy}
          blocked={!hasShurikens}
          showRing={hasShurikens}
          onActivate={() => s.handleActivateAbility('shurikenFrenzy')}
          tip={hasShurikens ? abilityTips.shurikenFrenzy : lockedFrenzyTip}
          tipOpen={openTip === 'shurikenFrenzy'}
          onTip={setOpenTip}
          tipWhenBlocked
        >
          <FrenzyFace locked={!hasShurikens} spinning={frenzyActive} />
        </AbilityButton>
        {surprise.map((a, i) =>
          !isAbilityOffered(a.name, s.stats) ? null : (
            <AbilityButton
              key={a.name}
              name={a.name}
              label={a.label}
              look={a.look}
              {...timings[i]}
              onActivate={() => s.handleActivateSurpriseAbility(a.name)}
              tip={abilityTips[a.name]}
              tipOpen={openTip === a.name}
              onTip={setOpenTip}
            >
              {a.face}
            </AbilityButton>
          ),
        )}
      </div>
      {openTip !== null && <TipCatcher onClose={() => setOpenTip(null)} />}
    </div>
  );
}
