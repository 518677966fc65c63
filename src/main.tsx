import { createRoot } from 'react-dom/client';

function App() {
  return <div style={{ position: 'fixed', inset: 0, background: '#03552B' }} />;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<App />);
  document.getElementById('boot-splash')?.remove();
}
