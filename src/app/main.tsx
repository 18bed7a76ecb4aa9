import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AppRoot() {
  return <div>KL</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
