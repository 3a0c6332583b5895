import { createRoot } from 'react-dom/client';
import './main.css';

function Placeholder() {
  return <div style={{ padding: 24 }}>橙柚小集</div>;
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
