import { useEffect, useRef, useState } from 'react';
import type { OverlayProps } from '../shell/overlays';
import { PopupShell, PopupTitle } from './popup-frame';
import { HeartIcon, StarIcon } from './popup-icons';
import { useScreenServices } from '../shell/screen-services';

/** How long the thank-you face stays after the review request has returned. */
export const ratingThanksMs = 1500;

/** Asks once whether the player likes the game, and on "Yes" hands over to the store's review sheet. */
export function RatingPrompt({ open, layer, onClose }: OverlayProps) {
  const services = useScreenServices();
  const [thanked, setThanked] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isOpen = useRef(open);
  // Every opening starts on the question.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setThanked(false);
  }

  // A close timer left from the last opening must not end this one.
  useEffect(() => {
    isOpen.current = open;
    if (!open) return undefined;
    return () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = null;
    };
  }, [open]);

  const onYes = () => {
    if (thanked) return;
    setThanked(true);
    let request: Promise<unknown>;
    try {
      request = services.requestReview();
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // Whether the sheet opened or not, the player said yes: the thanks stay and the prompt closes on time.
    void request
      .catch(() => undefined)
      .then(() => {
        if (!isOpen.current) return;
        closeTimer.current = setTimeout(() => {
          closeTimer.current = null;
          onClose();
        }, ratingThanksMs);
      });
  };

  return (
    <PopupShell
      open={open}
      color="#fbbf24"
      layer={layer}
      onBackdrop={onClose}
      testId="rating-prompt"
      cardClassName="rating-card"
    >
      {thanked ? (
        <div className="rating-face" key="thanks">
          <div className="popup-badge rating-badge is-thanks">
            <HeartIcon size={32} />
          </div>
          <PopupTitle className="popup-title">Thank You!</PopupTitle>
          <div className="popup-body">
            <p>Thanks for supporting us!</p>
            <p>Your ninja spirit grows stronger.</p>
          </div>
        </div>
      ) : (
        <div className="rating-face" key="question">
          <p className="rating-kicker">Rate Us</p>
          <div className="popup-badge rating-badge">
            <StarIcon size={32} />
          </div>
          <PopupTitle className="popup-title">Do you like Tessaro?</PopupTitle>
          <div className="popup-body">
            <p>Your rating helps a small team keep doing what they love.</p>
          </div>
          <div className="popup-buttons is-row">
            <button type="button" className="btn btn-quiet" onClick={onClose}>
              No
            </button>
            <button type="button" className="btn btn-gold" onClick={onYes}>
              Yes
            </button>
          </div>
        </div>
      )}
    </PopupShell>
  );
}
