// Carries what the save and the one-window seat have to tell into the shell's record, where the popup registry
// reads it.

import { useEffect } from 'react';
import { useSaveShelf } from './save-shelf';
import type { ShellStore } from './shell-store';

export function useSaveNotices(shell: ShellStore): void {
  const { status, seat } = useSaveShelf();
  useEffect(() => {
    if (status?.getState().unreadableAtStart) shell.setState({ unreadableSaveNotice: true });
  }, [status, shell]);
  useEffect(() => {
    if (!seat) return undefined;
    const follow = () => {
      const playingElsewhere = seat.status() === 'stopped';
      if (shell.getState().playingElsewhere !== playingElsewhere) shell.setState({ playingElsewhere });
    };
    follow();
    return seat.onChange(follow);
  }, [seat, shell]);
}
