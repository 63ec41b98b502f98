// The yardstick of the cold-start benchmark: React mounting one paragraph, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement('p', { id: 'ready' }, 'Ready'));
