import { useCallback, useRef } from 'react';
import { deferred } from '../kit/deferred-component';
import { AbilityBar } from '../hud/ability-bar';
import { BottomPanel } from '../panels/bottom-panel';
import { useFreeRect } from '../arena/free-rect-measure';
import { HudTop } from '../hud/hud-top';
import { LandscapeLock } from './landscape-lock';
import { NameInputScreen } from './name-input-screen';
import { openPanel, PanelHost, PopupHost, useOverlayStores } from './overlays';
import { useRatingTrigger } from '../popups/rating-trigger';
import { ShortcutColumn } from '../hud/shortcut-column';
import { StorageNote } from '../popups/storage-note';
import { useStore } from './use-store';
import { usePlaySound } from './game-services';

// The arena's simulation and drawing come in chunks of their own, asked for as the playing screen mounts, so on a
// slow network the first screen's text and the name entry do not wait for them. (Drawn by an update of its own
// once there, not through a suspense boundary, whose reveal is held back on a timer.)
const ArenaLayer = deferred(
  () => import('../arena/arena-layer').then((module) => module.ArenaLayer),
  () => true,
);

/**
 * The playing screen: arena, HUD, bottom panel, and the panels and popups stacked over them. It lays them out
 * and nothing more: each part reads what it shows, so an arena report or a purchase redraws only that part.
 */
export function GameScreen() {
  const playSound = usePlaySound();
  const showNameInput = useStore((st) => st.showNameInput);
  const stores = useOverlayStores();
  const { shell } = stores;
  useRatingTrigger(stores.game, shell, playSound);
  const onHighlightDojo = useCallback(() => shell.setState({ highlightDojo: true }), [shell]);
  const onOpenLeaderboard = useCallback(() => openPanel('leaderboard', stores), [stores]);
  const onOpenMissions = useCallback(() => openPanel('missions', stores), [stores]);
  const root = useRef<HTMLDivElement | null>(null);
  const freeRect = useFreeRect(root);

  return (
    <div className="game-screen" ref={root}>
      <main className="arena-area" data-arena-area="">
        <ArenaLayer isStarted={!showNameInput} freeRect={freeRect} />
        <div className="hud-layer">
          <ShortcutColumn
            onHighlightDojo={onHighlightDojo}
            onOpenLeaderboard={onOpenLeaderboard}
            onOpenMissions={onOpenMissions}
          />
          <AbilityBar />
          <StorageNote inGame={!showNameInput} />
        </div>
      </main>

      <BottomPanel />
      <PanelHost />
      <HudTop />
      <PopupHost />
      {showNameInput && <NameInputScreen />}
      <LandscapeLock />
    </div>
  );
}
