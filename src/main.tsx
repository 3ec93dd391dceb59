import { createRoot } from 'react-dom/client';

function StartScreen() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100dvh', background: '#0b0d17', color: '#fff' }}>
      <h1 style={{ fontFamily: '"Space Grotesk", "Arial Black", sans-serif' }}>Tessaro</h1>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('Could not find root element to mount to');
createRoot(root).render(<StartScreen />);
