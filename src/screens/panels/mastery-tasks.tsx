// The mastery panel's task list: every task under its category, with its progress or its claim button.

import { memo, type ComponentType } from 'react';
import { masteryCategoryLabels, masteryTaskCatalogue, type MasteryTask, type MasteryTaskCategory } from '../../content';
import type { TaskProgressSnapshot } from '../../content';
import { useFormat } from '../kit/comfort';
import { AwardIcon, CheckIcon, CoinIcon, EmeraldIcon, LockIcon, SwordIcon, type IconProps } from '../kit/icons';
import { ProgressBar, progressFraction } from './progress-bar';
import { CompassIcon, FistIcon } from './panel-icons';

/** The categories in the order they are listed, each with its heading icon. */
export const taskCategoryLabels: readonly {
  category: MasteryTaskCategory;
  label: string;
  /**
   * The component itself and not a drawn icon, so the heading can set the size when it renders.
   */
  Icon: ComponentType<IconProps>;
}[] = [
  { category: 'combat', label: masteryCategoryLabels.combat, Icon: SwordIcon },
  { category: 'wealth', label: masteryCategoryLabels.wealth, Icon: CoinIcon },
  { category: 'exploration', label: masteryCategoryLabels.exploration, Icon: CompassIcon },
  { category: 'power', label: masteryCategoryLabels.power, Icon: FistIcon },
  { category: 'mastery', label: masteryCategoryLabels.mastery, Icon: AwardIcon },
];

/**
 * Decides what a row offers: a progress bar while open, a claim button while claimable, and
 * neither once claimed.
 */
export type TaskRowState = 'claimed' | 'claimable' | 'open';

/**
 * Claimed is tested first because an id can be in both lists: with completed [a, b] and claimed
 * [a], a is 'claimed', b is 'claimable' and any other id is 'open'.
 */
export function taskRowState(id: string, completed: readonly string[], claimed: readonly string[]): TaskRowState {
  if (claimed.includes(id)) return 'claimed';
  return completed.includes(id) ? 'claimable' : 'open';
}

/**
 * Carries the clicked button along with the id, since the panel uses it as the starting point of
 * the flying gems.
 */
export type ClaimHandler = (taskId: string, button: HTMLElement) => void;

interface TaskRowProps {
  task: MasteryTask;
  state: TaskRowState;
  /** Only read for open tasks. */
  progress: number;
  /**
   * Should be the same function between renders, or the memo on the row saves nothing.
   */
  onClaim: ClaimHandler;
}

/**
 * Holds functions, so an icon is created when its row renders. The Record type demands an entry
 * for each row state, so a new state can't be left without a marker.
 */
const markers: Record<TaskRowState, () => React.ReactNode> = {
  claimed: () => <CheckIcon size={16} />,
  claimable: () => <EmeraldIcon size={16} />,
  open: () => <LockIcon size={16} />,
};

/**
 * Memoised because the panel's figures change during play while most tasks stay as they are. The
 * parent passes a fixed progress of 0 for tasks that are not open, so their props stay equal as
 * kills and gold rise.
 */
export const TaskRow = memo(function TaskRow({ task, state, progress, onClaim }: TaskRowProps) {
  // One fraction feeds both the bar and the percentage. The percentage is rounded down, so 0.996
  // reads 99% and an unfinished task is not shown as 100%.
  const f = progressFraction(progress, task.target);
  const fmt = useFormat();
  return (
    <li className={`panel-item task-row is-${state}`} data-task={task.id}>
      <div className="task-main">
        <span className="task-marker">{markers[state]()}</span>
        <div className="task-text">
          <p className="task-title">{task.title}</p>
          <p className="task-description">{task.description}</p>
        </div>
        <div className="task-rewards">
          <span className="task-xp">+{task.xpReward} XP</span>
          <span className="task-gems">
            <EmeraldIcon size={12} />+{task.emeraldReward}
          </span>
        </div>
      </div>
      {state === 'claimable' && (
        <button type="button" className="task-claim" onClick={(e) => onClaim(task.id, e.currentTarget)}>
          Claim <EmeraldIcon size={16} /> {task.emeraldReward}
        </button>
      )}
      {state === 'open' && (
        <div className="task-progress">
          <div className="progress-line">
            <span>
              {fmt.count(progress)} / {fmt.count(task.target)}
            </span>
            <span>{Math.floor(f * 100)}%</span>
          </div>
          <ProgressBar fraction={f} />
        </div>
      )}
    </li>
  );
});

export interface MasteryTasksProps {
  snapshot: TaskProgressSnapshot;
  completedTasks: readonly string[];
  claimedTasks: readonly string[];
  onClaim: ClaimHandler;
}

/**
 * Walks the categories in their listed order and filters the catalogue for each, so tasks keep the
 * catalogue's order within a section. A task whose category has no entry in taskCategoryLabels
 * would not be listed at all.
 */
export function MasteryTasks({ snapshot, completedTasks, claimedTasks, onClaim }: MasteryTasksProps) {
  return (
    <div className="mastery-tasks">
      {taskCategoryLabels.map(({ category, label, Icon }) => (
        <section key={category} className="task-category">
          <h3 className="panel-section-title">
            <Icon size={16} />
            <span className="category-label">{label}</span>
          </h3>
          <ul className="task-list">
            {masteryTaskCatalogue
              .filter((task) => task.category === category)
              .map((task) => {
                // The state comes from the two id lists and not from the progress, so a task that
                // has reached its target stays open until its id is in completedTasks.
                const state = taskRowState(task.id, completedTasks, claimedTasks);
                // The progress function runs for open tasks alone. Besides saving work, this gives
                // finished rows the constant value that lets the memo skip them.
                return (
                  <TaskRow
                    key={task.id}
                    task={task}
                    state={state}
                    progress={state === 'open' ? task.progress(snapshot) : 0}
                    onClaim={onClaim}
                  />
                );
              })}
          </ul>
        </section>
      ))}
    </div>
  );
}
