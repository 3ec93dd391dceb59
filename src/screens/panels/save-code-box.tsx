import { useRef, useState } from 'react';
import { useScreenServices } from '../shell/screen-services';

/** "tessaro-kaede-2025-03-07.txt": the game, the player's name as file-name letters, and the local date. */
export function saveCodeFileName(playerName: string, date: Date): string {
  const name =
    playerName
      .normalize('NFKD')
      // Accents come apart from their letters under NFKD; the letters stay.
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 24) || 'ninja';
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((n) => String(n).padStart(2, '0'));
  return `tessaro-${name}-${day.join('-')}.txt`;
}

type CopyStatus = 'copied' | 'selected' | 'downloaded' | 'no-download' | null;

const statusTexts: Record<Exclude<CopyStatus, null>, string> = {
  copied: 'Copied. Keep it somewhere safe.',
  selected: 'The code is selected: copy it with your device’s menu.',
  downloaded: 'Saved as a file.',
  'no-download': 'This device cannot save files here. Copy the code instead.',
};

/** A save code to carry away: the code itself, read-only, with "Copy" and "Download". */
export function CodeBox({ code, fileName, label }: { code: string; fileName: string; label: string }) {
  const services = useScreenServices();
  const field = useRef<HTMLTextAreaElement>(null);
  const [status, setStatus] = useState<CopyStatus>(null);
  const selectAll = () => {
    const el = field.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(0, el.value.length);
  };
  const copy = () => {
    services.copyText(code).then(
      () => setStatus('copied'),
      // No clipboard (an old browser, a page without permission): the player copies the selected text by hand.
      () => {
        selectAll();
        setStatus('selected');
      },
    );
  };
  return (
    <div className="code-box">
      <textarea
        ref={field}
        className="code-field"
        aria-label={label}
        readOnly
        value={code}
        rows={4}
        spellCheck={false}
        onFocus={selectAll}
      />
      <div className="save-buttons">
        <button type="button" className="btn btn-gold" onClick={copy}>
          Copy
        </button>
        <button
          type="button"
          className="btn btn-quiet"
          onClick={() => setStatus(services.saveTextFile(fileName, code) ? 'downloaded' : 'no-download')}
        >
          Download
        </button>
      </div>
      {status && (
        <p className="save-message" role="status">
          {statusTexts[status]}
        </p>
      )}
    </div>
  );
}
