// The templates the day's missions are drawn from. The ids are stored in saves, so they stay as they are even
// where they no longer match the target ("kill_75" asks for 80 kills).

import type { DailyMissionType } from './game-state';

export interface DailyMissionTemplate {
  id: string;
  title: string;
  description: string;
  target: number;
  /** Gold before the dojo factor. */
  baseReward: number;
  type: DailyMissionType;
}

export const dailyMissionPool: readonly DailyMissionTemplate[] = [
  {
    id: 'kill_75',
    title: 'Slay 80 Enemies',
    description: 'Defeat 80 enemies.',
    target: 80,
    baseReward: 100,
    type: 'kill',
  },
  {
    id: 'kill_150',
    title: 'Slay 150 Enemies',
    description: 'Defeat 150 enemies.',
    target: 150,
    baseReward: 200,
    type: 'kill',
  },
  {
    id: 'kill_300',
    title: 'Slay 300 Enemies',
    description: 'Defeat 300 enemies.',
    target: 300,
    baseReward: 400,
    type: 'kill',
  },
  {
    id: 'kill_750',
    title: 'Slay 750 Enemies',
    description: 'Defeat 750 enemies.',
    target: 750,
    baseReward: 800,
    type: 'kill',
  },
  { id: 'earn_500', title: 'Earn $500', description: 'Earn $500 today.', target: 500, baseReward: 100, type: 'earn' },
  {
    id: 'earn_2k',
    title: 'Earn $2,000',
    description: 'Earn $2,000 today.',
    target: 2000,
    baseReward: 300,
    type: 'earn',
  },
  {
    id: 'earn_8k',
    title: 'Earn $7,000',
    description: 'Earn $7,000 today.',
    target: 7000,
    baseReward: 700,
    type: 'earn',
  },
  {
    id: 'props_8',
    title: 'Destroy 10 Props',
    description: 'Break 10 objects.',
    target: 10,
    baseReward: 200,
    type: 'props',
  },
  {
    id: 'props_15',
    title: 'Destroy 15 Props',
    description: 'Break 15 objects.',
    target: 15,
    baseReward: 250,
    type: 'props',
  },
  {
    id: 'props_30',
    title: 'Destroy 20 Props',
    description: 'Break 20 objects.',
    target: 20,
    baseReward: 500,
    type: 'props',
  },
  {
    id: 'upgrade_1',
    title: 'Level Up',
    description: 'Upgrade any skill.',
    target: 1,
    baseReward: 150,
    type: 'upgrade',
  },
  {
    id: 'ability_1',
    title: 'Power Up',
    description: 'Use a special ability.',
    target: 1,
    baseReward: 120,
    type: 'ability',
  },
  {
    id: 'dojo_1',
    title: 'New Horizons',
    description: 'Switch or unlock a dojo.',
    target: 1,
    baseReward: 200,
    type: 'dojo',
  },
];

/** Always the second mission of the day. */
export const adMissionTemplate: DailyMissionTemplate = {
  id: 'watch_ad',
  title: 'Quick Boost',
  description: 'Watch a short ad.',
  target: 1,
  baseReward: 400,
  type: 'ad',
};

/** Gold of the bonus for claiming all of a day's missions, before the dojo factor. */
export const dailyBonusBaseMoney = 1000;

/** Missions drawn from the pool each day (the ad mission comes on top). */
export const poolMissionsPerDay = 5;
