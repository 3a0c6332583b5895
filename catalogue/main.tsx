import { createRoot } from 'react-dom/client';
import '../src/main/main.css';

function Catalogue() {
  return <div style={{ padding: 16 }}>视图目录</div>;
}

createRoot(document.getElementById('root')!).render(<Catalogue />);
