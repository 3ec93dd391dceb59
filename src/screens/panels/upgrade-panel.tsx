import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  dojoAfter,
  dojoIndexOf,
  upgradeCatalogue,
  wallClockRemainingMs,
  type ShurikenElement,
  type UpgradeId,
} from '../../content';
import { reloadMs } from '../../arena/projectile-throw';
import { highestUnlockedDojoNumber } from '../../state/progression-dojos';
import { DojoCard, type AscensionOffer } from './dojo-card';
import { ElementCard } from './element-card';
import { elementPricePerThrow, type PricedElement } from './element-price';
import { BoltIcon, DojoIcon, ShurikenIcon, SwordIcon } from '../kit/icons';
import { TipCatcher } from '../kit/info-tip';
import { UPGRADE_RELOAD_TINT, UpgradeCard, upgradeCardState } from './upgrade-card';
import { ReloadOverlay } from '../popups/reload-overlay';
import { useShell } from '../shell/shell-store';
import { wallNow } from '../kit/clock';

export type PanelTab = 'ninjutsu' | 'shuriken' | 'fortune' | 'dojos';

export interface UpgradePanelProps {
  money: number;
  upgradeLevels: Readonly<Record<string, number>>;
  unlockedDojoIds: readonly string[];
  currentDojoId: string;
  shurikenElement: ShurikenElement;
  shurikenCharges: number;
  shurikenCooldownUntil: number;
  shurikenMaxCharges: number;
  throwableChance: number;
  initialTab?: PanelTab;
  highlightDojo: boolean;
  ascension: AscensionOffer | null;
  onAscend: () => void;
  onUpgrade: (upgradeId: string) => void;
  onUnlockDojo: (dojoId: string) => void;
  onSwitchDojo: (dojoId: string) => void;
  onSetShurikenElement: (element: ShurikenElement) => void;
  onTooltipChange: (open: boolean) => void;
}

const tabs: { id: PanelTab; label: string; icon: ReactNode }[] = [
  { id: 'ninjutsu', label: 'Ninjutsu', icon: <SwordIcon size={16} /> },
  { id: 'shuriken', label: 'Shuriken', icon: <ShurikenIcon size={16} /> },
  { id: 'fortune', label: 'Fortune', icon: <BoltIcon size={16} /> },
  { id: 'dojos', label: 'Dojos', icon: <DojoIcon size={16} /> },
];

const tabUpgrades: Record<'ninjutsu' | 'fortune', UpgradeId[]> = {
  ninjutsu: ['attack_speed', 'damage', 'mobility', 'clones'],
  fortune: ['lightning', 'crit_chance', 'luck', 'spawn'],
};

const pricedElements: PricedElement[] = ['fire', 'ice', 'wind'];
/** How long the old cards take to fade before the new tab's cards come in. */
const tabFadeMs = 120;
/** Longest wait for the click that follows the press closing a tip (a press that ends in a drag never sends one). */
const catcherLingerMs = 700;

function levelOf(levels: Readonly<Record<string, number>>, id: string): number {
  const v = levels[id];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Counts the overlays down between arena reports, only while something reloads. */
function useRefreshClock(running: boolean): number {
  const [now, setNow] = useState(() => wallNow());
  useEffect(() => {
    if (!running) return undefined;
    const handle = setInterval(() => setNow(wallNow()), 500);
    return () => clearInterval(handle);
  }, [running]);
  return running ? wallNow() : now;
}

/**
 * The clone card's reload, from the shell's clone report. A dead clone's countdown is reported ten times a second
 * in a crowded fight: only this overlay follows it, not the panel and its cards.
 */
function CloneReload() {
  const clone = useShell((st) => st.cloneState);
  // The arena reports the countdown in 100 ms steps while it runs.
  return (
    <ReloadOverlay
      remaining={clone.currentCooldown}
      total={clone.maxCooldown}
      tint={UPGRADE_RELOAD_TINT}
      aheadMs={100}
    />
  );
}

const cloneReload = <CloneReload />;

export const UpgradePanel = memo(function UpgradePanel(props: UpgradePanelProps) {
  const { money, upgradeLevels, initialTab, onTooltipChange } = props;
  const [activeTab, setActiveTab] = useState<PanelTab>(initialTab ?? 'ninjutsu');
  const [shownTab, setShownTab] = useState<PanelTab>(activeTab);
  const [openTip, setOpenTip] = useState<string | null>(null);
  // The catcher outlives the tip until the closing press's click has passed: a phone sends that click after the
  // touch ends, at the same spot, and it must not buy the card under the finger.
  const [catcherLingers, setCatcherLingers] = useState(false);

  // A new tab asked for from outside (the next-dojo shortcut) takes over, once per change of the request.
  const [askedTab, setAskedTab] = useState(initialTab);
  if (askedTab !== initialTab) {
    setAskedTab(initialTab);
    if (initialTab) setActiveTab(initialTab);
  }

  useEffect(() => {
    if (shownTab === activeTab) return undefined;
    const handle = setTimeout(() => setShownTab(activeTab), tabFadeMs);
    return () => clearTimeout(handle);
  }, [activeTab, shownTab]);

  useEffect(() => {
    onTooltipChange(openTip !== null);
  }, [openTip, onTooltipChange]);

  // Switching tabs always closes the tip, whatever opened the tab.
  const [tipTab, setTipTab] = useState(activeTab);
  if (tipTab !== activeTab) {
    setTipTab(activeTab);
    setOpenTip(null);
  }

  useEffect(() => {
    if (!catcherLingers) return undefined;
    const handle = setTimeout(() => setCatcherLingers(false), catcherLingerMs);
    return () => clearTimeout(handle);
  }, [catcherLingers]);

  const reloading = wallClockRemainingMs(props.shurikenCooldownUntil, wallNow(), reloadMs) > 0;
  const now = useRefreshClock(reloading);
  const reloadRemaining = wallClockRemainingMs(props.shurikenCooldownUntil, now, reloadMs);
  const highestDojo = highestUnlockedDojoNumber(props.unlockedDojoIds);
  const charges = `${props.shurikenCharges}/${props.shurikenMaxCharges}`;
  // Kept from render to render, so the cards (memoised) redraw only when what they show changes.
  const toggleTip = useCallback((id: string) => setOpenTip((open) => (open === id ? null : id)), []);

  const upgradeCard = (id: UpgradeId) => {
    const def = upgradeCatalogue[id];
    const level = levelOf(upgradeLevels, id);
    const isClones = id === 'clones';
    const isThrowables = id === 'throwables';
    return (
      <UpgradeCard
        key={id}
        def={def}
        level={level}
        state={upgradeCardState(def, level, money, highestDojo)}
        charges={isThrowables && level > 0 ? charges : undefined}
        reloadRemaining={isThrowables ? reloadRemaining : 0}
        reloadTotal={reloadMs}
        reload={isClones ? cloneReload : undefined}
        tipOpen={openTip === id}
        onUpgrade={props.onUpgrade}
        onToggleTip={toggleTip}
      />
    );
  };

  let content: ReactNode;
  if (shownTab === 'shuriken') {
    const available = levelOf(upgradeLevels, 'throwables') > 0;
    const dojoIndex = dojoIndexOf(props.currentDojoId);
    content = [
      upgradeCard('throwables'),
      ...pricedElements.map((e) => (
        <ElementCard
          key={e}
          element={e}
          available={available}
          selected={props.shurikenElement === e}
          price={elementPricePerThrow(e, props.throwableChance, dojoIndex)}
          charges={charges}
          reloadRemaining={reloadRemaining}
          tipOpen={openTip === e}
          onSelect={props.onSetShurikenElement}
          onToggleTip={toggleTip}
        />
      )),
    ];
  } else if (shownTab === 'dojos') {
    const next = dojoAfter(props.currentDojoId);
    content = (
      <DojoCard
        next={next}
        nextUnlocked={next !== undefined && props.unlockedDojoIds.includes(next.id)}
        money={money}
        highlight={props.highlightDojo}
        ascension={props.ascension}
        onUnlockDojo={props.onUnlockDojo}
        onSwitchDojo={props.onSwitchDojo}
        onAscend={props.onAscend}
      />
    );
  } else {
    content = tabUpgrades[shownTab].map(upgradeCard);
  }

  return (
    <section className="upgrade-panel" aria-label="Upgrades">
      <div className="panel-tabs" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={activeTab === tab.id}
            className={`panel-tab${activeTab === tab.id ? ' is-active' : ''}`}
            onClick={() => setActiveTab(tab.id)}
          >
            {tab.icon}
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      <div
        key={shownTab}
        className={`panel-cards${shownTab === 'dojos' ? ' is-dojos' : ''}${shownTab !== activeTab ? ' is-leaving' : ''}`}
        role="tabpanel"
      >
        {content}
      </div>
      {(openTip !== null || catcherLingers) && (
        <TipCatcher
          onClose={() => {
            setOpenTip(null);
            setCatcherLingers(true);
          }}
          onSpent={() => setCatcherLingers(false)}
        />
      )}
    </section>
  );
});
