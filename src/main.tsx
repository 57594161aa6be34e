// PLACEHOLDER: the foundation work replaces this with the real start-up.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Tallix POS</div>);
