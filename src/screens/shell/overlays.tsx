// The one place that decides which modal panels and which popups are open, at which layer, and which component
// draws each. A new panel or popup is one entry here plus its component.

import { memo, useMemo, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { findEnemyVariantInfo } from '../../content/enemy-variant-info';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import { deferred } from '../kit/deferred-component';
import { useShellStore, type ShellState, type ShellStore } from './shell-store';
import { PlayingElsewherePopup } from '../popups/seat-card';
import { shallowEqual, useStoreApi } from './use-store';

// Every panel and popup is its own chunk, fetched after the first frame (none of them shows on the first screen).
const later = (load: () => Promise<ComponentType<OverlayProps>>) => deferred<OverlayProps>(load);
const ShopPanel = later(() => import('../panels/shop-panel').then((m) => m.ShopPanel));
const MasteryPanel = later(() => import('../panels/mastery-panel').then((m) => m.MasteryPanel));
const LeaderboardPanel = later(() => import('../panels/leaderboard-panel').then((m) => m.LeaderboardPanel));
const DailyMissionsPanel = later(() => import('../panels/daily-missions-panel').then((m) => m.DailyMissionsPanel));
const NewEnemyPopup = later(() => import('../popups/new-enemy-popup').then((m) => m.NewEnemyPopup));
const RatingPrompt = later(() => import('../popups/rating-prompt').then((m) => m.RatingPrompt));
const WelcomePopup = later(() => import('../popups/welcome-popup').then((m) => m.WelcomePopup));
const OfflineEarningsPopup = later(() =>
  import('../popups/offline-earnings-popup').then((m) => m.OfflineEarningsPopup),
);
const SaveCodePanel = later(() => import('../panels/save-code-panel').then((m) => m.SaveCodePanel));
const SnapshotsPanel = later(() => import('../panels/snapshots-panel').then((m) => m.SnapshotsPanel));
const SettingsMenu = later(() => import('../settings/settings-menu').then((m) => m.SettingsMenu));
const AscendPopup = later(() => import('../popups/ascend-popup').then((m) => m.AscendPopup));
const UnreadableSavePopup = later(() => import('../popups/unreadable-save-popup').then((m) => m.UnreadableSavePopup));
/** A notice popup, its words picked from the notices' module once it has come. */
type NoticeModule = typeof import('../popups/notice-popups');
const notice = (pick: (m: NoticeModule) => Parameters<NoticeModule['noticePopup']>[0]) =>
  later(() => import('../popups/notice-popups').then((m) => m.noticePopup(pick(m))));

/** Stacking order of the game screen: panels, then popups, then the settings menu above everything. */
export type OverlayLayer = 50 | 90 | 100 | 110 | 300;

export interface OverlayProps {
  open: boolean;
  layer: OverlayLayer;
  /** What closing this screen means: a store dismiss action or a shell flag. Stable across redraws. */
  onClose: () => void;
}

export interface OverlayStores {
  game: StoreApi<GameStore>;
  shell: ShellStore;
}

interface OverlayEntry<Id extends string> {
  id: Id;
  layer: OverlayLayer;
  isOpen(game: GameStore, shell: ShellState): boolean;
  close(stores: OverlayStores): void;
  Component: ComponentType<OverlayProps>;
}

interface PanelEntry extends OverlayEntry<PanelId> {
  open(stores: OverlayStores): void;
}

export type PanelId = 'shop' | 'mastery' | 'leaderboard' | 'missions';
export type PopupId =
  | 'newEnemy'
  | 'rating'
  | 'welcome'
  | 'eliteFtue'
  | 'propFtue'
  | 'emeraldFtue'
  | 'shurikenUnlock'
  | 'raikiriUnlock'
  | 'clonesUnlock'
  | 'offlineEarnings'
  | 'offlineAdWarning'
  | 'ascendConfirm'
  | 'saveCode'
  | 'snapshots'
  | 'unreadableSave'
  | 'settings'
  | 'playingElsewhere';

/** Later entries cover earlier ones when both are open (they share layer 50). */
export const panelEntries: readonly PanelEntry[] = [
  {
    id: 'shop',
    layer: 50,
    isOpen: (game) => game.showShop,
    open: ({ game }) => game.getState().setShowShop(true),
    close: ({ game }) => game.getState().setShowShop(false),
    Component: ShopPanel,
  },
  {
    id: 'mastery',
    layer: 50,
    isOpen: (game) => game.showStats,
    open: ({ game }) => game.getState().setShowStats(true),
    close: ({ game }) => game.getState().setShowStats(false),
    Component: MasteryPanel,
  },
  {
    id: 'leaderboard',
    layer: 50,
    isOpen: (_game, shell) => shell.leaderboardOpen,
    open: ({ shell }) => shell.setState({ leaderboardOpen: true }),
    close: ({ shell }) => shell.setState({ leaderboardOpen: false }),
    Component: LeaderboardPanel,
  },
  {
    id: 'missions',
    layer: 50,
    isOpen: (_game, shell) => shell.missionsOpen,
    open: ({ shell }) => shell.setState({ missionsOpen: true }),
    close: ({ shell }) => shell.setState({ missionsOpen: false }),
    Component: DailyMissionsPanel,
  },
];

/** One notice per newly unlocked ability, in the order the game unlocks them. */
const abilityUnlockEntries: OverlayEntry<PopupId>[] = (
  [
    ['shurikenUnlock', 'throwables', notice((m) => m.shurikenUnlockNotice)],
    ['raikiriUnlock', 'lightning', notice((m) => m.raikiriUnlockNotice)],
    ['clonesUnlock', 'clones', notice((m) => m.clonesUnlockNotice)],
  ] as const
).map(([id, popup, Component]) => ({
  id,
  layer: 100,
  isOpen: (game) => game.abilityUnlockPopup === popup,
  close: ({ game }) => game.getState().dismissAbilityUnlockPopup(),
  Component,
}));

/** In stacking order: within one layer a later entry covers an earlier one. */
export const popupEntries: readonly OverlayEntry<PopupId>[] = [
  {
    id: 'newEnemy',
    layer: 90,
    // A variant the game has no introduction for shows nothing.
    isOpen: (game) => findEnemyVariantInfo(game.newEnemyPopup) !== undefined,
    close: ({ game }) => game.getState().dismissNewEnemyPopup(),
    Component: NewEnemyPopup,
  },
  {
    id: 'rating',
    layer: 90,
    isOpen: (_game, shell) => shell.ratingOpen,
    close: ({ shell }) => shell.setState({ ratingOpen: false }),
    Component: RatingPrompt,
  },
  {
    id: 'welcome',
    layer: 100,
    isOpen: (game) => !game.showNameInput && !game.hasSeenWelcomePopup,
    close: ({ game }) => game.getState().dismissWelcomePopup(),
    Component: WelcomePopup,
  },
  {
    id: 'eliteFtue',
    layer: 100,
    isOpen: (game) => game.showEliteFTUE,
    close: ({ game }) => game.getState().dismissEliteFTUE(),
    Component: notice((m) => m.eliteNotice),
  },
  {
    id: 'propFtue',
    layer: 100,
    isOpen: (game) => game.showPropFTUE,
    close: ({ game }) => game.getState().dismissPropFTUE(),
    Component: notice((m) => m.bountyNotice),
  },
  {
    id: 'emeraldFtue',
    layer: 100,
    isOpen: (game) => game.showEmeraldFTUE,
    close: ({ game }) => game.getState().dismissEmeraldFTUE(),
    Component: notice((m) => m.emeraldNotice),
  },
  ...abilityUnlockEntries,
  {
    id: 'offlineEarnings',
    layer: 100,
    isOpen: (_game, shell) => shell.pendingOfflineEarnings > 0,
    close: ({ shell }) => shell.setState({ pendingOfflineEarnings: 0 }),
    Component: OfflineEarningsPopup,
  },
  {
    id: 'ascendConfirm',
    layer: 100,
    isOpen: (game) => game.showAscendConfirm,
    close: ({ game }) => game.getState().closeAscendConfirm(),
    Component: AscendPopup,
  },
  {
    id: 'offlineAdWarning',
    layer: 110,
    isOpen: (game) => game.showOfflineAdWarning,
    close: ({ game }) => game.getState().dismissOfflineAdWarning(),
    Component: notice((m) => m.offlineAdNotice),
  },
  // Over the name entry: a start that could not read the save begins as a first start.
  {
    id: 'unreadableSave',
    layer: 110,
    isOpen: (_game, shell) => shell.unreadableSaveNotice,
    close: ({ shell }) => shell.setState({ unreadableSaveNotice: false }),
    Component: UnreadableSavePopup,
  },
  // Opened from the settings menu, over any notice that arrives while the player is busy with the save.
  {
    id: 'saveCode',
    layer: 110,
    isOpen: (_game, shell) => shell.savePanel === 'code',
    close: ({ shell }) => shell.setState({ savePanel: null }),
    Component: SaveCodePanel,
  },
  {
    id: 'snapshots',
    layer: 110,
    isOpen: (_game, shell) => shell.savePanel === 'snapshots',
    close: ({ shell }) => shell.setState({ savePanel: null }),
    Component: SnapshotsPanel,
  },
  {
    id: 'settings',
    layer: 300,
    isOpen: (_game, shell) => shell.settingsOpen,
    close: ({ shell }) => shell.setState({ settingsOpen: false }),
    Component: SettingsMenu,
  },
  // Over everything: nothing in a window that handed over may change the game any more.
  {
    id: 'playingElsewhere',
    layer: 300,
    isOpen: (_game, shell) => shell.playingElsewhere,
    close: () => {},
    Component: PlayingElsewherePopup,
  },
];

function panelById(id: PanelId): PanelEntry {
  const entry = panelEntries.find((e) => e.id === id);
  if (!entry) throw new Error(`unknown panel ${id}`);
  return entry;
}

/**
 * Opens one panel over those before it in the registry, which stay open beneath it. Those after it would cover
 * it, so they close: a panel the player asks for is never opened out of sight.
 */
export function openPanel(id: PanelId, stores: OverlayStores): void {
  const at = panelEntries.findIndex((e) => e.id === id);
  for (const entry of panelEntries.slice(at + 1)) {
    if (entry.isOpen(stores.game.getState(), stores.shell.getState())) entry.close(stores);
  }
  panelById(id).open(stores);
}

export function togglePanel(id: PanelId, stores: OverlayStores): void {
  const entry = panelById(id);
  if (entry.isOpen(stores.game.getState(), stores.shell.getState())) entry.close(stores);
  else openPanel(id, stores);
}

export function isPanelOpen(id: PanelId, stores: OverlayStores): boolean {
  return panelById(id).isOpen(stores.game.getState(), stores.shell.getState());
}

/** The two records the registry reads, for screens that open or close something. */
export function useOverlayStores(): OverlayStores {
  const shell = useShellStore();
  const game = useStoreApi();
  return useMemo(() => ({ game, shell }), [game, shell]);
}

/** Which entries are open; redraws only when one of them opens or closes. */
function useOpenFlags<Id extends string>(entries: readonly OverlayEntry<Id>[], stores: OverlayStores): boolean[] {
  const last = useRef<boolean[] | null>(null);
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const offGame = stores.game.subscribe(listener);
      const offShell = stores.shell.subscribe(listener);
      return () => {
        offGame();
        offShell();
      };
    },
    [stores],
  );
  const getSnapshot = () => {
    const game = stores.game.getState();
    const shell = stores.shell.getState();
    const next = entries.map((e) => e.isOpen(game, shell));
    if (last.current && shallowEqual(last.current, next)) return last.current;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function OverlayGroup<Id extends string>({ entries }: { entries: readonly OverlayEntry<Id>[] }) {
  const stores = useOverlayStores();
  const flags = useOpenFlags(entries, stores);
  const closers = useMemo(() => entries.map((e) => () => e.close(stores)), [entries, stores]);
  return (
    <>
      {entries.map((entry, i) => (
        <entry.Component key={entry.id} open={flags[i] ?? false} layer={entry.layer} onClose={closers[i]} />
      ))}
    </>
  );
}

/** The modal panels, stacked in the panel layer. */
export const PanelHost = memo(function PanelHost() {
  return (
    <div className="modal-layer">
      <OverlayGroup entries={panelEntries} />
    </div>
  );
});

/** Every popup at its layer, and the settings menu. */
export const PopupHost = memo(function PopupHost() {
  return <OverlayGroup entries={popupEntries} />;
});
