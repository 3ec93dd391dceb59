import { memo } from 'react';
import { wallNow } from '../kit/clock';
import { dailyGiftFace, type DailyGiftFace, type GiftTile } from './daily-gift-face';
import { useFormat } from '../kit/comfort';
import { CheckIcon, CoinIcon, EmeraldIcon } from '../kit/icons';
import { GiftIcon } from './shop-icons';
import { useStore } from '../shell/use-store';

function TileIcon({ tile }: { tile: GiftTile }) {
  if (tile.look === 'collected') return <CheckIcon size={14} />;
  if (tile.emeralds > 0) return <EmeraldIcon size={14} />;
  return <CoinIcon size={14} className={tile.look === 'due' ? 'gift-coin is-due' : 'gift-coin'} />;
}

function Amount({ base, gold, emeralds }: { base: number; gold: number; emeralds: number }) {
  const fmt = useFormat();
  return (
    <span className="gift-amount">
      {/* Two amounts share a half-width button. */}${fmt.fitted(base, 7)} + ${fmt.fitted(gold, 7)}
      {emeralds > 0 && (
        <>
          {' + '}
          <EmeraldIcon size={12} />
          {fmt.grouped(emeralds)}
        </>
      )}
    </span>
  );
}

function ClaimButton({
  face,
  doubled,
  disabled,
  onClaim,
}: {
  face: DailyGiftFace;
  doubled: boolean;
  disabled: boolean;
  onClaim: (doubled: boolean) => unknown;
}) {
  return (
    <button
      type="button"
      className={doubled ? 'gift-claim is-doubled' : 'gift-claim'}
      disabled={disabled}
      onClick={() => void onClaim(doubled)}
    >
      <span className="gift-label">
        {doubled ? <span aria-hidden="true">▶</span> : <GiftIcon size={16} />}
        {doubled ? 'Ad for 2x' : 'Claim'}
      </span>
      <Amount base={doubled ? face.doubledBaseGold : face.baseGold} gold={face.dayGold} emeralds={face.dayEmeralds} />
    </button>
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
  const face = dailyGiftFace(s.dailyGift, wallNow(), s.currentDojoId);

  return (
    <section className="gift-card" aria-label="Daily gift" data-testid="daily-gift">
      <div className="gift-head">
        <span className="gift-title">Daily Streak</span>
        <span className="gift-day" data-testid="gift-day">
          Day {face.day}/7
        </span>
      </div>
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
          <ClaimButton face={face} doubled={false} disabled={s.isWatchingAd} onClaim={s.claimDailyGift} />
          <ClaimButton face={face} doubled disabled={s.isWatchingAd} onClaim={s.claimDailyGift} />
        </div>
      )}
    </section>
  );
});
