// The yardstick of the start-up benchmark: React and antd-mobile with one screen, nothing else.
import { createRoot } from 'react-dom/client';
import { Button, NavBar } from 'antd-mobile';

function BarePage() {
  return (
    <div>
      <NavBar back={null}>bare</NavBar>
      <p style={{ padding: 16, fontSize: 17 }}>粘贴商品链接，领优惠券拿返利</p>
      <Button color="primary">OK</Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
