/**
 * A fixed placeholder, marked busy for assistive technology, holding no state.
 */
export function LoadingScreen() {
  return (
    <main className="loading-screen" aria-busy="true">
      <p>Loading...</p>
    </main>
  );
}
