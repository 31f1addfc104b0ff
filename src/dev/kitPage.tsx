// Development page: every piece of the interface kit, in either language.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>Interface kit</h1>);
