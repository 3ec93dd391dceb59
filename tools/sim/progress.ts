// A progress bar on the terminal's error stream, redrawn in place; silent when the stream is not a terminal.

export interface ProgressBar {
  update(fraction: number, label: string): void;
  done(): void;
}

export function createProgressBar(stream: NodeJS.WriteStream = process.stderr, width = 30): ProgressBar {
  const active = stream.isTTY === true;
  let lastDrawn = -1;
  return {
    update(fraction, label) {
      if (!active) return;
      const clamped = Math.min(1, Math.max(0, fraction));
      const filled = Math.round(clamped * width);
      // Redrawing costs a write; a new character of the bar or a new per cent is worth one.
      const key = Math.floor(clamped * 1000);
      if (key === lastDrawn) return;
      lastDrawn = key;
      const bar = '#'.repeat(filled) + '.'.repeat(width - filled);
      stream.write(`\r[${bar}] ${(clamped * 100).toFixed(1).padStart(5)}% ${label}`);
    },
    done() {
      if (active) stream.write('\r\x1b[2K');
      lastDrawn = -1;
    },
  };
}
