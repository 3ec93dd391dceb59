// "Tessaro Mastery": the player's level, rank and emeralds over two tabs, the stats and the mastery tasks.

import { useCallback, useRef, useState } from 'react';
import { masteryLevelFromXP, masteryMaxLevel, masteryRankForLevel } from '../../content';
import { taskSnapshotOf } from '../../state/progression-mastery';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import '../../styles/panel-frame.css';
import '../../styles/mastery-panel.css';
import { useChangeCount } from '../kit/change-count';
import { FlyingGemLayer, useFlyingGems } from '../hud/flying-gems';
import { useFormat } from '../kit/comfort';
import { EmeraldIcon } from '../kit/icons';
import { MasteryOverview } from './mastery-overview';
import { MasteryTasks, type ClaimHandler } from './mastery-tasks';
import { ModalPanel } from './modal-panel';
import type { PanelProps } from './panel-props';
import { ProgressBar } from './progress-bar';
import { useStore, useStoreApi } from '../shell/use-store';

export type MasteryTab = 'overview' | 'tasks';

/** The tab outlives the panel's closing: it is kept while the app runs. */
export function MasteryPanel({ open, onClose, store: storeProp }: PanelProps) {
  // Called whether or not a store prop is given, to keep the order of hooks fixed.
  const own = useStoreApi();
  const store = storeProp ?? own;
  // Held here and not in MasteryBody, because the modal's contents mount afresh on opening and
  // state kept there would fall back to 'overview'.
  const [tab, setTab] = useState<MasteryTab>('overview');
  return (
    <ModalPanel
      open={open}
      title="Tessaro Mastery"
      onClose={onClose}
      testId="mastery-panel"
      className="panel-frame is-tall is-mastery"
    >
      <MasteryBody open={open} tab={tab} onTab={setTab} store={store} />
    </ModalPanel>
  );
}

/**
 * Subscribes on its own to the name and the XP, apart from the body's selection of emeralds and
 * tasks. Level, progress and rank title all come from the one masteryXP value, so they can't drift
 * apart.
 */
function MasteryProfile({ store }: { store: StoreApi<GameStore> }) {
  const s = useStore((st) => ({ ninjaName: st.ninjaName, masteryXP: st.masteryXP }), store);
  const { level, currentXP, xpForNext } = masteryLevelFromXP(s.masteryXP);
  // Decides both the full bar and the word "MAX" that replaces the XP figures at the highest
  // level.
  const atTop = level >= masteryMaxLevel;
  const fmt = useFormat();
  // A level with no XP left to earn counts as full, which also avoids dividing by zero. Otherwise
  // 30 of 120 XP gives 0.25, and the upper bound holds the bar at 1 if currentXP ever exceeds
  // xpForNext.
  const fill = atTop || xpForNext <= 0 ? 1 : Math.min(1, currentXP / xpForNext);
  return (
    <div className="mastery-profile">
      <div className="profile-line">
        <span className="mastery-name">{s.ninjaName || 'Ninja'}</span>
        <span className="mastery-level">Lv. {level}</span>
      </div>
      {/* The fill grows from empty each time the panel opens, since the panel's contents mount afresh. */}
      <ProgressBar fraction={fill} className="xp-track" />
      <div className="profile-line">
        <span className="mastery-rank">{masteryRankForLevel(level).title}</span>
        <span className="mastery-xp" data-testid="mastery-xp">
          {atTop ? 'MAX' : `${fmt.whole(currentXP)} / ${fmt.whole(xpForNext)} XP`}
        </span>
      </div>
    </div>
  );
}

/**
 * Selects the fields that task progress is measured from. It is mounted for the tasks tab alone,
 * so while the overview is shown a change in, say, totalPropsDestroyed does not redraw the task
 * list.
 */
function TasksTab({ store, onClaim }: { store: StoreApi<GameStore>; onClaim: ClaimHandler }) {
  const s = useStore(
    (st) => ({
      completedTasks: st.completedTasks,
      claimedTasks: st.claimedTasks,
      totalEnemiesKilled: st.totalEnemiesKilled,
      totalMoneyEarned: st.totalMoneyEarned,
      unlockedDojoIds: st.unlockedDojoIds,
      upgradeLevels: st.upgradeLevels,
      masteryXP: st.masteryXP,
      totalPropsDestroyed: st.totalPropsDestroyed,
    }),
    store,
  );
  // The snapshot is rebuilt on each render from the selected fields, so all rows measure their
  // progress against the same moment.
  return (
    <MasteryTasks
      snapshot={taskSnapshotOf(s)}
      completedTasks={s.completedTasks}
      claimedTasks={s.claimedTasks}
      onClaim={onClaim}
    />
  );
}

/**
 * Lays out the profile, the emerald counter, the tabs and the layer of flying gems. It joins the
 * two halves of a claim: the store grants the reward while the gems fly from the clicked button to
 * the counter.
 */
function MasteryBody({
  open,
  tab,
  onTab,
  store,
}: {
  /**
   * Passed on to useFlyingGems, which ties the gem flight to the panel being open.
   */
  open: boolean;
  tab: MasteryTab;
  onTab: (tab: MasteryTab) => void;
  store: StoreApi<GameStore>;
}) {
  const s = useStore(
    (st) => ({
      emeralds: st.emeralds,
      completedTasks: st.completedTasks,
      claimedTasks: st.claimedTasks,
    }),
    store,
  );
  // Marks the emerald counter, the place where the gems of a claim land.
  const counter = useRef<HTMLDivElement>(null);
  const fmt = useFormat();
  const { gems, launch } = useFlyingGems(open);
  // Kept the same between renders as long as launch and the store are, so the memoised task rows
  // are not redrawn merely because the emerald count changed.
  const onClaim = useCallback<ClaimHandler>(
    (taskId, button) => {
      // The launch comes before the claim because a claimed task's row no longer has a button, and
      // the flight needs the button while it is still on the page. The third argument is the
      // surrounding modal card, or null if the button is not inside one.
      launch(button, counter.current, button.closest('.modal-card'));
      store.getState().claimTaskReward(taskId);
    },
    [launch, store],
  );
  // Springs when the count changes while the panel is open, not on every opening.
  const emeraldChanges = useChangeCount(s.emeralds);
  // Counts by id, so completed tasks a, b and c with a claimed give 2. At 0 the badge on the Tasks
  // tab is not drawn.
  const unclaimed = s.completedTasks.filter((id) => !s.claimedTasks.includes(id)).length;

  // The emerald count is keyed by the number of changes, so each change replaces the span and its
  // pop animation starts again; with the class alone a second change would not replay it. One tab
  // body is mounted at a time, so switching tabs discards the other one and its subscriptions.
  return (
    <>
      <MasteryProfile store={store} />
      <div className="mastery-emeralds" ref={counter} data-testid="mastery-emeralds">
        <EmeraldIcon size={22} />
        <span key={emeraldChanges} className={`emerald-count${emeraldChanges > 0 ? ' pop-emerald' : ''}`}>
          {fmt.grouped(s.emeralds)}
        </span>
        <span className="emerald-word">Emeralds</span>
      </div>
      <div className="mastery-tabs" role="tablist">
        {(['overview', 'tasks'] as const).map((id) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            className={`mastery-tab${tab === id ? ' is-active' : ''}`}
            onClick={() => onTab(id)}
          >
            {id === 'overview' ? 'Overview' : 'Tasks'}
            {id === 'tasks' && unclaimed > 0 && (
              <span className="count-badge" data-testid="tasks-badge">
                {unclaimed}
              </span>
            )}
          </button>
        ))}
      </div>
      <div className="panel-scroll" role="tabpanel" tabIndex={0}>
        {tab === 'overview' ? <MasteryOverview store={store} /> : <TasksTab store={store} onClaim={onClaim} />}
      </div>
      <FlyingGemLayer gems={gems} />
    </>
  );
}
