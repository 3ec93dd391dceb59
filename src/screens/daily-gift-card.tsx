/*
 * Draws the seven-day streak card from one computed face: the stored gift record, the wall clock
 * and the current dojo id go into `dailyGiftFace`, and the header, tiles, amounts and waiting time
 * are read from its result. The card holds no state of its own; a press calls the store's claim
 * action with false for a plain claim and true for the doubled one. It takes no props, so `memo`
 * lets it skip redraws of its parent.
 */
import { memo } from 'react';
import { wallNow } from './clock';
import { dailyGiftFace, type GiftTile } from './daily-gift-face';
import { formatGrouped } from './format';
import { CoinIcon, EmeraldIcon } from './icons';
import { CheckIcon, GiftIcon } from './shop-icons';
import { useStore } from './use-store';

/**
 * The order of the checks matters: a collected tile shows the check mark even when its gift held
 * emeralds, and emeralds win over the coin. Only the coin carries `is-due` itself; the list item
 * gets its own class from `tile.look`.
 */
function TileIcon({ tile }: { tile: GiftTile }) {
  if (tile.look === 'collected') return <CheckIcon size={14} />;
  if (tile.emeralds > 0) return <EmeraldIcon size={14} />;
  return <CoinIcon size={14} className={tile.look === 'due' ? 'gift-coin is-due' : 'gift-coin'} />;
}

/**
 * The dollar signs are literal JSX text, not template syntax. Base 100, gold 50 and 2 emeralds
 * read "$100 + $50 + 2" with the emerald icon before the 2; with 0 emeralds the third term is left
 * out.
 */
function Amount({ base, gold, emeralds }: { base: number; gold: number; emeralds: number }) {
  return (
    <span className="gift-amount">
      ${formatGrouped(base)} + ${formatGrouped(gold)}
      {emeralds > 0 && (
        <>
          {' + '}
          <EmeraldIcon size={12} />
          {formatGrouped(emeralds)}
        </>
      )}
    </span>
  );
}

/**
 * The daily streak at the top of the shop: seven day tiles and either the two claim buttons or the time left
 * until tomorrow's gift. The countdown is worked out when the card redraws; it does not tick on its own.
 */
export const DailyGiftCard = memo(function DailyGiftCard() {
  const s = useStore((st) => ({
    dailyGift: st.dailyGift,
    currentDojoId: st.currentDojoId,
    isWatchingAd: st.isWatchingAd,
    claimDailyGift: st.claimDailyGift,
  }));
  // One clock reading feeds the whole face, so the tiles, the claimed state and the time left
  // agree with each other.
  const face = dailyGiftFace(s.dailyGift, wallNow(), s.currentDojoId);

  // Doubling applies to the base gold alone: both buttons show the same day gold and emeralds.
  return (
    <section className="gift-card" aria-label="Daily gift" data-testid="daily-gift">
      <header className="gift-head">
        <span className="gift-title">Daily Streak</span>
        <span className="gift-day" data-testid="gift-day">
          Day {face.day}/7
        </span>
      </header>
      <ol className="gift-tiles">
        {face.tiles.map((tile) => (
          <li key={tile.day} className={`gift-tile is-${tile.look}`} data-testid={`gift-tile-${tile.day}`}>
            <TileIcon tile={tile} />
            <span className="gift-tile-label">{tile.label}</span>
          </li>
        ))}
      </ol>
      {face.claimedToday ? (
        <p className="gift-later">
          <CheckIcon size={16} />
          Come back in {face.hoursLeft}h {face.minutesLeft}m
        </p>
      ) : (
        <div className="gift-buttons">
          {/* Neither button acts while an ad is on screen: a plain claim then would void the ad's reward. */}
          <button
            type="button"
            className="gift-claim"
            disabled={s.isWatchingAd}
            onClick={() => void s.claimDailyGift(false)}
          >
            <span className="gift-label">
              <GiftIcon size={16} />
              Claim
            </span>
            <Amount base={face.baseGold} gold={face.dayGold} emeralds={face.dayEmeralds} />
          </button>
          <button
            type="button"
            className="gift-claim is-doubled"
            disabled={s.isWatchingAd}
            onClick={() => void s.claimDailyGift(true)}
          >
            <span className="gift-label">
              <span aria-hidden="true">▶</span>
              Ad for 2x
            </span>
            <Amount base={face.doubledBaseGold} gold={face.dayGold} emeralds={face.dayEmeralds} />
          </button>
        </div>
      )}
    </section>
  );
});
